// The signed-in account's contact data and address, and its password. The current password in
// the body confirms that the account's owner is asking; it is checked against the stored hash,
// within one budget of attempts for both calls, as at sign-in.
import type { FastifyInstance } from 'fastify';

import { exigeConta, mesmaConta } from '../autenticacao/guarda';
import type { Limitador } from '../autenticacao/limites';
import { confereSenha, hashSenha } from '../autenticacao/senhas';
import { contaPorEmail } from '../banco/contas';
import type { Contexto } from '../contexto';
import { ErroApi } from '../erros';
import { COM_TOKEN, MENSAGEM, respostas } from './esquemas';
import { EMAIL, SENHA_MINIMA, corpo, normalizaEmail, paramsCpf, texto } from './formatos';

interface CorpoPerfil {
  email: string;
  telefone: string;
  senha: string;
  endereco?: string;
}

/** Refuses unless `senha` is the account's current password. */
async function confereSenhaAtual(ctx: Contexto, contaId: number, senha: string): Promise<void> {
  const { senha_hash } = ctx.banco
    .prepare('SELECT senha_hash FROM contas WHERE id = ?')
    .get(contaId) as { senha_hash: string };
  if (!(await confereSenha(senha, senha_hash))) {
    throw new ErroApi(403, 'Senha incorreta: confirme a sua senha atual.');
  }
}

export function registraPerfil(r: FastifyInstance, ctx: Contexto, limita: Limitador): void {
  // every call checks the password: each one counts against the account and the address, and
  // guesses through either call count together
  const limite = limita('senhaAtual', (req) => String(req.conta!.id));
  const protegida = {
    onRequest: exigeConta(ctx),
    preHandler: [mesmaConta, limite.preHandler],
    onResponse: limite.onResponse,
  };
  r.put<{ Params: { cpf: string }; Body: CorpoPerfil }>(
    '/cliente/:cpf',
    {
      ...protegida,
      schema: {
        summary: 'Altera o e-mail, o telefone e o endereço da conta; a senha atual confirma.',
        security: COM_TOKEN,
        params: paramsCpf,
        body: corpo(['email', 'telefone', 'senha'], {
          email: texto(254),
          telefone: texto(30),
          senha: texto(128),
          endereco: texto(500),
        }),
        response: respostas({ 200: MENSAGEM }),
      },
    },
    async (req) => {
      const contaId = req.conta!.id;
      await confereSenhaAtual(ctx, contaId, req.body.senha);
      const email = normalizaEmail(req.body.email);
      if (!EMAIL.test(email)) throw new ErroApi(422, 'E-mail inválido.');
      const telefone = req.body.telefone.trim();
      if (!telefone) throw new ErroApi(422, 'Informe um telefone.');
      const outra = contaPorEmail(ctx.banco, email);
      if (outra && outra.id !== contaId) throw new ErroApi(409, 'E-mail já cadastrado.');
      const atual = ctx.banco.prepare('SELECT endereco FROM contas WHERE id = ?').get(contaId) as {
        endereco: string;
      };
      ctx.banco
        .prepare('UPDATE contas SET email = ?, telefone = ?, endereco = ? WHERE id = ?')
        .run(email, telefone, req.body.endereco?.trim() ?? atual.endereco, contaId);
      return { msg: 'Dados atualizados com sucesso!' };
    },
  );

  // The sessions of the account stay as they are: the caller goes on signed in.
  r.put<{ Params: { cpf: string }; Body: { senha: string; novaSenha: string } }>(
    '/atualizaSenha/:cpf',
    {
      ...protegida,
      schema: {
        summary: 'Troca a senha da conta; a senha atual confirma. As sessões seguem abertas.',
        security: COM_TOKEN,
        params: paramsCpf,
        body: corpo(['senha', 'novaSenha'], { senha: texto(128), novaSenha: texto(128) }),
        response: respostas({ 200: MENSAGEM }),
      },
    },
    async (req) => {
      const contaId = req.conta!.id;
      await confereSenhaAtual(ctx, contaId, req.body.senha);
      if (req.body.novaSenha.length < SENHA_MINIMA) {
        throw new ErroApi(422, `A nova senha deve ter pelo menos ${SENHA_MINIMA} caracteres.`);
      }
      const hash = await hashSenha(req.body.novaSenha);
      ctx.banco.prepare('UPDATE contas SET senha_hash = ? WHERE id = ?').run(hash, contaId);
      return { msg: 'Senha alterada com sucesso!' };
    },
  );
}
