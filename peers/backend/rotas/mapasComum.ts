// What the map routes share: the guard of a route whose path names the account, the account the
// request runs for, their path parameters, and how a map's stored JSON text goes out.
import type { FastifyReply } from 'fastify';

import { exigeConta, mesmaConta } from '../autenticacao/guarda';
import type { Contexto } from '../contexto';

export type Cpf = { Params: { cpf: string } };
export type CpfMapa = { Params: { cpf: string; mapa: string } };

/** The hooks of a route for a signed-in account, the one its path names. */
export const guardaDaConta = (ctx: Contexto) => ({
  onRequest: exigeConta(ctx),
  preHandler: mesmaConta,
});

export const contaDe = (req: { conta: { id: number } | null }) => req.conta!.id;

/** A body that is already JSON text, sent as it is. */
export const enviaTexto = (reply: FastifyReply, json: string) =>
  reply.type('application/json').send(json);
