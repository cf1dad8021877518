// Password reset in three steps: a code to the contact, the code for a one-time permission,
// the permission with the new password.
import type { FastifyInstance } from 'fastify';

import { consomeCodigo } from '../autenticacao/codigos';
import type { Limitador } from '../autenticacao/limites';
import { revogaSessoes } from '../autenticacao/sessoes';
import { hashSenha } from '../autenticacao/senhas';
import { SEGREDO, hashSegredo, segredoAleatorio } from '../autenticacao/tokens';
import type { Canal } from '../caixaSaida';
import { contaPorCpf, type LinhaConta } from '../banco/contas';
import { type Contexto } from '../contexto';
import { ErroApi } from '../erros';
import { aviso, enviaCodigo } from './envioCodigo';
import { MENSAGEM, respostas } from './esquemas';
import { CANAL, CPF_CNPJ, SENHA_MINIMA, corpo, cpfDoCaminho, paramsCpf, texto } from './formatos';

type CpfCanal = { Params: { cpf: string; canal: Canal } };
/**
 * Checked before the handler runs, so an unknown channel is refused without a look at the
 * database. `as const` keeps the literal types of the schema.
 */
const paramsCpfCanal = {
  type: 'object',
  required: ['cpf', 'canal'],
  properties: { cpf: CPF_CNPJ, canal: CANAL },
} as const;

/**
 * Gives the account or ends the request with 404, so the handlers can go on without a check for a
 * missing one. Each of the three calls it first.
 */
function contaExistente(ctx: Contexto, cpf: string): LinhaConta {
  const conta = contaPorCpf(ctx.banco, cpf);
  if (!conta) throw new ErroApi(404, 'Cadastro não encontrado.');
  return conta;
}

/**
 * Nobody is signed in during a reset, so the three routes count their calls by the CPF in the
 * path, each under its own limit name.
 */
export function registraSenha(r: FastifyInstance, ctx: Contexto, limita: Limitador): void {
  r.get<CpfCanal>(
    '/esqueciMinhaSenha/:cpf/:canal',
    {
      schema: {
        summary: 'Envia um código para redefinir a senha, pelo canal escolhido.',
        params: paramsCpfCanal,
        response: respostas({ 200: MENSAGEM }),
      },
      ...limita('envioCodigo', cpfDoCaminho, { contaSoOsAceitos: true }),
    },
    async (req) => {
      const conta = contaExistente(ctx, req.params.cpf);
      // The message leaves the transaction as its result and is handed on only after the commit.
      // If enviaCodigo throws, its writes are rolled back and nothing is passed to aoEnviar.
      const mensagem = ctx.banco.transaction(() =>
        enviaCodigo(ctx, conta, 'senha', req.params.canal),
      )();
      ctx.aoEnviar(mensagem);
      return { msg: aviso(req.params.canal) };
    },
  );

  r.put<CpfCanal & { Body: { token: string } }>(
    '/esqueciMinhaSenha/:cpf/:canal',
    {
      schema: {
        summary: 'Troca o código recebido por uma autorização de uso único para a nova senha.',
        params: paramsCpfCanal,
        body: corpo(['token'], { token: texto(16) }),
        response: respostas({
          200: { type: 'object', required: ['token'], properties: { token: { type: 'string' } } },
        }),
      },
      ...limita('conferenciaCodigo', cpfDoCaminho),
    },
    async (req) => {
      const conta = contaExistente(ctx, req.params.cpf);
      // The result is not read: a bad code has to stop the request by throwing, before a
      // permission is made.
      consomeCodigo(ctx, conta.id, 'senha', req.body.token.trim());
      const token = segredoAleatorio();
      const agora = ctx.agora();
      // Closes the account's open permissions, then adds the new one, so at most one is open at a
      // time. In the other order the update would close the new one as well.
      ctx.banco.transaction(() => {
        ctx.banco
          .prepare('UPDATE trocas_senha SET usada_em = ? WHERE conta_id = ? AND usada_em IS NULL')
          .run(agora, conta.id);
        // Only the hash is stored; the token itself exists in the reply alone. The lifetime is set
        // in seconds and the clock runs in milliseconds: a setting of 600 would give an expiry
        // 600,000 after `agora`.
        ctx.banco
          .prepare(
            'INSERT INTO trocas_senha (conta_id, hash_token, criada_em, expira_em) VALUES (?, ?, ?, ?)',
          )
          .run(conta.id, hashSegredo(token), agora, agora + ctx.config.validadeTrocaSenhaS * 1000);
      })();
      return { token };
    },
  );

  r.post<{ Params: { cpf: string }; Body: { token: string; senha: string } }>(
    '/esqueciMinhaSenha/:cpf',
    {
      schema: {
        summary: 'Define a nova senha com a autorização; encerra as sessões da conta.',
        params: paramsCpf,
        body: corpo(['token', 'senha'], { token: texto(64), senha: texto(128) }),
        response: respostas({ 200: MENSAGEM }),
      },
      ...limita('novaSenha', cpfDoCaminho),
    },
    async (req) => {
      const conta = contaExistente(ctx, req.params.cpf);
      const { token, senha } = req.body;
      // Comes before the permission is touched, so a caller who chose too short a password can try
      // again with the same token.
      if (senha.length < SENHA_MINIMA) {
        throw new ErroApi(422, `A senha deve ter pelo menos ${SENHA_MINIMA} caracteres.`);
      }
      // One error for both refusals below: a malformed token, an unknown one, a spent one, an
      // expired one and one of another account all get the same answer.
      const recusa = new ErroApi(422, 'Autorização para trocar a senha inválida ou expirada.', 464);
      if (!SEGREDO.test(token)) throw recusa;
      // Hashed before the transaction, whose function is synchronous and cannot await.
      const hash = await hashSenha(senha);
      ctx.banco.transaction(() => {
        const agora = ctx.agora();
        // Spent here and now, so two requests with one permission cannot both pass.
        const gasta = ctx.banco
          .prepare(
            `UPDATE trocas_senha SET usada_em = ?
             WHERE hash_token = ? AND conta_id = ? AND usada_em IS NULL AND expira_em > ?`,
          )
          .run(agora, hashSegredo(token), conta.id, agora);
        // No row changed means no open permission matched. The throw rolls the transaction back,
        // so password, codes and sessions stay as they were.
        if (gasta.changes !== 1) throw recusa;
        ctx.banco.prepare('UPDATE contas SET senha_hash = ? WHERE id = ?').run(hash, conta.id);
        // Ends the reset codes still open, so that one sent earlier cannot be traded for a new
        // permission after the change.
        ctx.banco
          .prepare(
            `UPDATE codigos SET encerrado_em = ?
             WHERE conta_id = ? AND finalidade = 'senha' AND encerrado_em IS NULL`,
          )
          .run(agora, conta.id);
        // Inside the same transaction, so there is no new password with the old sessions still
        // open, nor the reverse.
        revogaSessoes(ctx, conta.id);
      })();
      return { msg: 'Senha alterada com sucesso!' };
    },
  );
}
