// The outbox: every e-mail and SMS the backend sends lands here instead of a real provider.
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { somenteTestesLocais } from './controle';

export type Canal = 'email' | 'sms';

export interface Mensagem {
  id: number;
  canal: Canal;
  destino: string;
  assunto: string;
  texto: string;
  criadaEm: string;
}

/** Puts a message in the outbox; the caller announces it (`aoEnviar`) once its change is kept. */
export function guardaMensagem(
  banco: Database,
  m: Omit<Mensagem, 'id' | 'criadaEm'>,
  criadaEm: string,
): Mensagem {
  const r = banco
    .prepare(
      'INSERT INTO caixa_saida (canal, destino, assunto, texto, criada_em) VALUES (?, ?, ?, ?, ?)',
    )
    .run(m.canal, m.destino, m.assunto, m.texto, criadaEm);
  return { id: Number(r.lastInsertRowid), ...m, criadaEm };
}

export function listaMensagens(
  banco: Database,
  filtro: { destino?: string; canal?: string },
): Mensagem[] {
  return banco
    .prepare(
      `SELECT id, canal, destino, assunto, texto, criada_em AS criadaEm FROM caixa_saida
       WHERE (@destino IS NULL OR destino = @destino) AND (@canal IS NULL OR canal = @canal)
       ORDER BY id`,
    )
    .all({ destino: filtro.destino ?? null, canal: filtro.canal ?? null }) as Mensagem[];
}

/** GET /controle/caixaSaida?destino=…&canal=…, for tests on this machine only. */
export function registraControleCaixaSaida(app: FastifyInstance, banco: Database): void {
  app.get<{ Querystring: { destino?: string; canal?: string } }>(
    '/controle/caixaSaida',
    {
      onRequest: somenteTestesLocais,
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: {
            destino: { type: 'string', maxLength: 254 },
            canal: { enum: ['email', 'sms'] },
          },
        },
      },
    },
    async (req) =>
      listaMensagens(banco, { ...req.query, destino: req.query.destino?.toLowerCase() }),
  );
}
