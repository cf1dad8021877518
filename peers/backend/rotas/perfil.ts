// The signed-in account's contact data and address. The password in the body confirms that the
// account's owner is asking; it is checked against the stored hash, within a budget of attempts
// as at sign-in, and never changed here.
import type { FastifyInstance } from 'fastify';

import { exigeConta, mesmaConta } from '../autenticacao/guarda';
import type { Limitador } from '../autenticacao/limites';
import { confereSenha } from '../autenticacao/senhas';
import { contaPorEmail } from '../banco/contas';
import type { Contexto } from '../contexto';
import { ErroApi } from '../erros';
import { COM_TOKEN, MENSAGEM, respostas } from './esquemas';
import { EMAIL, corpo, normalizaEmail, paramsCpf, texto } from './formatos';

interface CorpoPerfil {
  email: string;
  telefone: string;
  senha: string;
  endereco?: string;
}

export function registraPerfil(r: FastifyInstance, ctx: Contexto, limita: Limitador): void {
  // every call checks the password: each one counts against the account and the address
  const limite = limita('senhaAtual', (req) => String(req.conta!.id));
  r.put<{ Params: { cpf: string }; Body: CorpoPerfil }>(
    '/cliente/:cpf',
    {
      onRequest: exigeConta(ctx),
      preHandler: [mesmaConta, limite.preHandler],
      onResponse: limite.onResponse,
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
      const { senha_hash } = ctx.banco
        .prepare('SELECT senha_hash FROM contas WHERE id = ?')
        .get(contaId) as { senha_hash: string };
      if (!(await confereSenha(req.body.senha, senha_hash))) {
        throw new ErroApi(403, 'Senha incorreta: confirme a sua senha atual.');
      }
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
}
