// The account of an authenticated call comes from its access token, never from the path.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Contexto } from '../contexto';
import { ErroApi } from '../erros';
import { verificaTokenAcesso, type ContaToken } from './tokens';

declare module 'fastify' {
  interface FastifyRequest {
    conta: ContaToken | null;
  }
}

/** onRequest: refuses with 401 unless the raw `Authorization` header is a valid access token. */
export const exigeConta =
  (ctx: Contexto) =>
  async (req: FastifyRequest): Promise<void> => {
    req.conta = verificaTokenAcesso(ctx, req.headers.authorization);
    if (!req.conta) throw new ErroApi(401, 'Sessão inválida ou expirada. Entre novamente.');
  };

/** preHandler: the path's `cpf` must be the token's account. */
export async function mesmaConta(req: FastifyRequest, _reply: FastifyReply): Promise<void> {
  const { cpf } = req.params as { cpf?: string };
  if (!req.conta || cpf !== req.conta.cpf_cnpj) {
    throw new ErroApi(403, 'Acesso negado: esta conta não é a sua.');
  }
}
