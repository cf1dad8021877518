// Refresh sessions: a random token in an HttpOnly cookie, a hash of it in `sessoes`.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Contexto } from '../contexto';
import { SEGREDO, hashSegredo, segredoAleatorio, type ContaComGeracao } from './tokens';

export const COOKIE = 'refreshToken';

export function abreSessao(ctx: Contexto, reply: FastifyReply, contaId: number): void {
  const token = segredoAleatorio();
  const agora = ctx.agora();
  const validade = ctx.config.validadeRefreshS;
  ctx.banco
    .prepare('INSERT INTO sessoes (conta_id, hash_token, criada_em, expira_em) VALUES (?, ?, ?, ?)')
    .run(contaId, hashSegredo(token), agora, agora + validade * 1000);
  reply.header(
    'set-cookie',
    `${COOKIE}=${token}; HttpOnly; SameSite=Strict; Path=/ecu/; Max-Age=${validade}`,
  );
  // The web build cannot read set-cookie; this flag (no secret) tells it one was set.
  reply.header('x-refresh-cookie', 'definido');
}

export function leCookie(req: FastifyRequest, nome: string): string | undefined {
  const cabecalho = req.headers.cookie;
  if (typeof cabecalho !== 'string') return undefined;
  for (const par of cabecalho.split(';')) {
    const i = par.indexOf('=');
    if (i > 0 && par.slice(0, i).trim() === nome) return par.slice(i + 1).trim();
  }
  return undefined;
}

/** The account of the request's refresh cookie when its session is alive; else null. */
export function contaDaSessao(ctx: Contexto, req: FastifyRequest): ContaComGeracao | null {
  const token = leCookie(req, COOKIE);
  if (!token || !SEGREDO.test(token)) return null;
  const conta = ctx.banco
    .prepare(
      `SELECT c.id, c.cpf_cnpj, c.geracao_tokens AS geracao FROM sessoes s JOIN contas c ON c.id = s.conta_id
       WHERE s.hash_token = ? AND s.revogada_em IS NULL AND s.expira_em > ?`,
    )
    .get(hashSegredo(token), ctx.agora()) as ContaComGeracao | undefined;
  return conta ?? null;
}

/** Ends every refresh session of the account and every access token issued to it so far. */
export function revogaSessoes(ctx: Contexto, contaId: number): void {
  ctx.banco
    .prepare('UPDATE sessoes SET revogada_em = ? WHERE conta_id = ? AND revogada_em IS NULL')
    .run(ctx.agora(), contaId);
  ctx.banco
    .prepare('UPDATE contas SET geracao_tokens = geracao_tokens + 1 WHERE id = ?')
    .run(contaId);
}
