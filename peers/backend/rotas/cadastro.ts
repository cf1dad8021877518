// Public sign-up: whether a document has an account, a new account awaiting validation, a new
// validation code, the validation.
import type { FastifyInstance } from 'fastify';

import { consomeCodigo } from '../autenticacao/codigos';
import type { Limitador } from '../autenticacao/limites';
import { hashSenha } from '../autenticacao/senhas';
import type { Canal } from '../caixaSaida';
import { CAMPOS_REGISTRO_ECU, contaPorCpf, contaPorEmail, type RegistroEcu } from '../banco/contas';
import { isoDe, type Contexto } from '../contexto';
import { ErroApi } from '../erros';
import { guardaImagem, imagemRecebida, type LocalImagem, LOCAIS_IMAGEM } from './conta';
import { aviso, enviaCodigo } from './envioCodigo';
import { documentoValido } from './documento';
import { ECU_DA_CONTA, MENSAGEM, respostas } from './esquemas';
import {
  CANAL,
  CPF_CNPJ,
  EMAIL,
  SENHA_MINIMA,
  corpo,
  cpfDoCaminho,
  normalizaEmail,
  paramsCpf,
  soDigitos,
  texto,
} from './formatos';

/**
 * The body as the handler reads it after validation. telefone, endereco, apelido, local and imagem
 * are typed as present, but the schema does not require them, so code that reads them must allow
 * for undefined, as the `??` fallbacks below do.
 */
interface CorpoCadastro {
  nome: string;
  email: string;
  cpf: string;
  telefone: string;
  senha: string;
  endereco: string;
  numeroSerie: string;
  apelido: string;
  contrato: boolean;
  local: LocalImagem;
  imagem: string;
  codValidacao: Canal;
}

/**
 * The first list names the required fields. cpf has just a length limit here because the handler
 * compares it with the path, whose format has its own schema. imagem has no length limit of its
 * own; the route's bodyLimit bounds the request as a whole.
 */
const esquemaCadastro = corpo(
  ['nome', 'email', 'cpf', 'senha', 'numeroSerie', 'contrato', 'codValidacao'],
  {
    nome: texto(120),
    email: texto(254),
    cpf: { type: 'string', maxLength: 14 },
    telefone: texto(30),
    senha: texto(128),
    endereco: texto(500),
    numeroSerie: texto(32),
    apelido: texto(60),
    contrato: { type: 'boolean' },
    local: { type: 'string', enum: LOCAIS_IMAGEM },
    imagem: { type: 'string' },
    codValidacao: CANAL,
  },
);

/**
 * Checks what the schema can't express and returns the values in the form they are stored in. The
 * first failing check decides the message. The serial number is trimmed and upper-cased, so "
 * zt24000004 " finds ZT24000004; the password is measured as sent, blanks included.
 */
function validaCadastro(ctx: Contexto, b: CorpoCadastro) {
  const nome = b.nome.trim();
  if (!nome) throw new ErroApi(422, 'Informe o seu nome.');
  const email = normalizaEmail(b.email);
  if (!EMAIL.test(email)) throw new ErroApi(422, 'E-mail inválido.');
  if (b.senha.length < SENHA_MINIMA) {
    throw new ErroApi(422, `A senha deve ter pelo menos ${SENHA_MINIMA} caracteres.`);
  }
  if (b.contrato !== true) throw new ErroApi(422, 'É preciso aceitar os termos de uso.');
  const telefone = (b.telefone ?? '').trim();
  // The phone is optional for the e-mail channel. For sms it needs at least one digit, so a text
  // such as "--" is refused like an empty one.
  if (b.codValidacao === 'sms' && !soDigitos(telefone)) {
    throw new ErroApi(422, 'Informe um telefone para receber o código por SMS.');
  }
  // An empty string stands for no picture, and the caller then stores none.
  const imagem = b.imagem === undefined ? '' : imagemRecebida(ctx, b.imagem);
  return { nome, email, telefone, imagem, numeroSerie: b.numeroSerie.trim().toUpperCase() };
}

/**
 * For a document whose account awaits validation, a new code by `canal` to the contact stored with
 * it (the account and its ECU unchanged), and the answer to give; undefined when there is no
 * account. A validated account is refused.
 */
function reemiteCodigo(ctx: Contexto, cpf: string, canal: Canal) {
  // Reading the account, checking that it is pending and issuing the code form one transaction, so
  // a validation can't slip in between, and a throw undoes what was written.
  const feito = ctx.banco.transaction(() => {
    const conta = contaPorCpf(ctx.banco, cpf);
    if (!conta) return undefined;
    if (conta.validada_em) throw new ErroApi(409, 'CPF/CNPJ já cadastrado.');
    // Takes the ECU registered first, with the id breaking ties, so repeated calls answer with the
    // same one. The result may be undefined, and the answer then leaves `ecu` out, which the
    // response schema allows.
    const ecu = ctx.banco
      .prepare(
        `SELECT ${CAMPOS_REGISTRO_ECU} FROM registros_ecu r JOIN ecus e ON e.id = r.ecu_id
         WHERE r.conta_id = ? ORDER BY r.registrada_em, e.id LIMIT 1`,
      )
      .get(conta.id) as RegistroEcu | undefined;
    return { mensagem: enviaCodigo(ctx, conta, 'validacao', canal), ecu };
  })();
  if (!feito) return undefined;
  // The message is handed over only after the transaction has returned, so a rollback never leaves
  // a message sent for a code that was not stored.
  ctx.aoEnviar(feito.mensagem);
  const msg = `Cadastro aguardando validação: enviamos um novo código. ${aviso(canal)}`;
  return feito.ecu ? { msg, ecu: feito.ecu } : { msg };
}

/**
 * Adds the lookup and the three steps of sign-up: create, ask for another code, confirm. Both
 * routes that send a code use the budget name envioCodigo with the document of the path as key;
 * the confirmation takes its key from the body, as its path has no document.
 */
export function registraCadastro(r: FastifyInstance, ctx: Contexto, limita: Limitador): void {
  // Public, as the sign-up asks before there is an account: it tells whether there is one and
  // whether it awaits validation, and nothing of the account itself.
  r.get<{ Params: { cpf: string } }>(
    '/consultaCadastro/:cpf',
    {
      schema: {
        summary:
          'Se o CPF/CNPJ tem cadastro: pendente 1 aguardando validação, 0 validado, null nenhum.',
        params: paramsCpf,
        response: respostas({
          200: {
            type: 'object',
            required: ['pendente'],
            properties: { pendente: { type: 'integer', nullable: true } },
          },
        }),
      },
      ...limita('consultaCadastro', cpfDoCaminho),
    },
    async (req) => {
      const conta = contaPorCpf(ctx.banco, req.params.cpf);
      return { pendente: conta ? (conta.validada_em ? 0 : 1) : null };
    },
  );

  // The body may exceed the image limit by 64 * 1024 = 65,536 bytes, which leaves room for the
  // other fields and the JSON around them. The handler's order matters: document, match with the
  // path, pending account, and only then the form.
  r.post<{ Params: { cpf: string }; Body: CorpoCadastro }>(
    '/cliente/:cpf',
    {
      bodyLimit: ctx.config.limiteImagem + 64 * 1024,
      schema: {
        summary: 'Cria uma conta com a sua ECU; um código de validação segue pelo canal.',
        params: paramsCpf,
        body: esquemaCadastro,
        response: respostas({
          200: {
            type: 'object',
            required: ['msg'],
            properties: { msg: { type: 'string' }, ecu: ECU_DA_CONTA },
          },
        }),
      },
      ...limita('envioCodigo', cpfDoCaminho, { contaSoOsAceitos: true }),
    },
    async (req) => {
      const { cpf } = req.params;
      const b = req.body;
      // Comes before any query, so a document with wrong check digits can neither reach an account
      // nor cause a message.
      if (!documentoValido(cpf)) {
        throw new ErroApi(422, 'CPF/CNPJ inválido: confira os dígitos.');
      }
      // Compares the exact text: 111.444.777-35 in the body does not match 11144477735 in the
      // path.
      if (b.cpf !== cpf) {
        throw new ErroApi(422, 'O CPF/CNPJ do cadastro difere do endereço chamado.');
      }
      // The same creation again, for an account still awaiting validation: a new code to the
      // contact stored with it, and nothing else changes (the form sends no password by then).
      const repetida = reemiteCodigo(ctx, cpf, b.codValidacao);
      // Returns before validaCadastro, which would refuse the empty password of a repeated form,
      // and before the cost of hashing.
      if (repetida) return repetida;

      const v = validaCadastro(ctx, b);
      // Hashed outside the transaction, whose callback is synchronous and can't await. Other
      // requests may run in the meantime, so the state read before this line can be out of date.
      const hash = await hashSenha(b.senha);
      // One instant serves the accepted terms, the creation of the account and the ECU
      // registration, so the three agree exactly.
      const agora = isoDe(ctx.agora());

      // Account, registration, picture and code are stored together or not at all: an ErroApi
      // thrown at any step rolls back the earlier writes.
      const { mensagem, ecu } = ctx.banco.transaction(() => {
        // Looks again although reemiteCodigo found no account, because a second request for the
        // same document may have finished during the hashing. That late one gets 409 instead of a
        // new code.
        if (contaPorCpf(ctx.banco, cpf)) throw new ErroApi(409, 'CPF/CNPJ já cadastrado.');
        if (contaPorEmail(ctx.banco, v.email)) throw new ErroApi(409, 'E-mail já cadastrado.');
        // The LEFT JOIN keeps catalogue ECUs that nobody has registered, with dono null. That
        // separates the two refusals: no row is an unknown serial number, 404, and a row with an
        // owner is a conflict, 409.
        const ecu = ctx.banco
          .prepare(
            `SELECT e.id, r.conta_id AS dono, ${CAMPOS_REGISTRO_ECU} FROM ecus e
             LEFT JOIN registros_ecu r ON r.ecu_id = e.id WHERE e.numero_serie = ?`,
          )
          .get(v.numeroSerie) as (RegistroEcu & { id: number; dono: number | null }) | undefined;
        if (!ecu) throw new ErroApi(404, 'Número de série não encontrado.');
        if (ecu.dono !== null) throw new ErroApi(409, 'Esta ECU já está cadastrada em uma conta.');

        // validada_em is not among the columns written; the confirmation route sets it later, and
        // until then the account counts as pending. Number() turns the row id, which may be a
        // bigint, into the plain number used below.
        const id = Number(
          ctx.banco
            .prepare(
              `INSERT INTO contas (cpf_cnpj, nome, email, telefone, endereco, senha_hash,
                 contrato_aceito_em, criada_em) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
            )
            .run(cpf, v.nome, v.email, v.telefone, (b.endereco ?? '').trim(), hash, agora, agora)
            .lastInsertRowid,
        );
        const apelido = (b.apelido ?? '').trim();
        ctx.banco
          .prepare(
            'INSERT INTO registros_ecu (ecu_id, conta_id, apelido, registrada_em) VALUES (?, ?, ?, ?)',
          )
          .run(ecu.id, id, apelido, agora);
        // Stored under 'avatar' when the body names no place. It needs the new account id, and a
        // throw here undoes the account too.
        if (v.imagem) guardaImagem(ctx, id, b.local ?? 'avatar', v.imagem);
        // Built from the normalised values just inserted, so the code goes to the contact as
        // stored and not as typed.
        const conta = { id, nome: v.nome, email: v.email, telefone: v.telefone };
        const mensagem = enviaCodigo(ctx, conta, 'validacao', b.codValidacao);
        // Drops the internal id and the owner from the answer. apelido is set after the spread, so
        // the nickname just registered replaces what the query read before the registration
        // existed.
        const { id: _id, dono: _dono, ...registro } = ecu;
        return { mensagem, ecu: { ...registro, apelido } };
      })();

      // As in reemiteCodigo, the message leaves only once the account and its code are committed.
      ctx.aoEnviar(mensagem);
      return { msg: `Cadastro realizado! ${aviso(b.codValidacao)}`, ecu };
    },
  );

  r.put<{
    Params: { cpf: string };
    Body: { tipoValidacao: Canal; email?: string; telefone?: string };
  }>(
    '/clientePendente/:cpf',
    {
      schema: {
        summary: 'Um novo código de validação, ao contato do próprio cadastro.',
        params: paramsCpf,
        response: respostas({ 200: MENSAGEM }),
        body: corpo(['tipoValidacao'], {
          tipoValidacao: CANAL,
          email: texto(254),
          telefone: texto(30),
        }),
      },
      ...limita('envioCodigo', cpfDoCaminho, { contaSoOsAceitos: true }),
    },
    async (req) => {
      // Left-out contacts become empty strings, so the checks below need not handle undefined.
      const { tipoValidacao, email = '', telefone = '' } = req.body;
      const mensagem = ctx.banco.transaction(() => {
        const conta = contaPorCpf(ctx.banco, req.params.cpf);
        if (!conta) throw new ErroApi(404, 'Cadastro não encontrado.');
        if (conta.validada_em) throw new ErroApi(409, 'Este cadastro já foi validado.');
        // The code goes only to the contact on the account; a different one in the body is refused.
        const emailConfere = normalizaEmail(email) === conta.email;
        // Compared by digits, so (11) 99822-4725 equals 11998224725.
        const telefoneConfere = soDigitos(telefone) === soDigitos(conta.telefone);
        const doCanal = tipoValidacao === 'email' ? emailConfere : telefoneConfere;
        // The contact of the chosen channel must match, and leaving it out is refused when the
        // account has one. The other contact is checked only if filled in: by e-mail, an empty
        // phone passes but a different one gives 422.
        if (!doCanal || (email.trim() && !emailConfere) || (telefone.trim() && !telefoneConfere)) {
          throw new ErroApi(422, 'O contato informado não é o deste cadastro.');
        }
        return enviaCodigo(ctx, conta, 'validacao', tipoValidacao);
      })();
      ctx.aoEnviar(mensagem);
      return { msg: `Novo código enviado. ${aviso(tipoValidacao)}` };
    },
  );

  // Turns a pending account into a validated one. From then on the lookup answers 0, and both a
  // repeated creation and a request for another code are refused with 409.
  r.put<{ Body: { cpf_cnpj: string; tipoValidacao: Canal; token: string } }>(
    '/confirmaCadastro',
    {
      schema: {
        summary: 'Valida o cadastro com o código recebido.',
        response: respostas({ 200: MENSAGEM }),
        body: corpo(['cpf_cnpj', 'token'], {
          cpf_cnpj: CPF_CNPJ,
          tipoValidacao: CANAL,
          token: texto(16),
        }),
      },
      ...limita('conferenciaCodigo', (req) => (req.body as { cpf_cnpj: string }).cpf_cnpj),
    },
    async (req) => {
      const conta = contaPorCpf(ctx.banco, req.body.cpf_cnpj);
      if (!conta) throw new ErroApi(404, 'Cadastro não encontrado.');
      // Throws when the code is refused, so the UPDATE below is reached only with an accepted one.
      // The trim forgives blanks copied along with the code.
      consomeCodigo(ctx, conta.id, 'validacao', req.body.token.trim());
      ctx.banco
        .prepare('UPDATE contas SET validada_em = ? WHERE id = ?')
        .run(isoDe(ctx.agora()), conta.id);
      return { msg: 'Cadastro validado com sucesso!' };
    },
  );
}
