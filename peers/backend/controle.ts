// The test-side control of the simulated ECUs: inspect what was written, set values, inject
// faults. Answers only callers on this machine; a call that changes something must carry a JSON
// body (which a page of another site cannot send without asking) and no foreign Origin.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { EcuSimulada } from '../ecu/EcuSimulada';
import type { FrotaEcus } from '../ecu/frota';
import { ehLoopback, semOrigemAlheia } from './origem';

const ID = { type: 'string', pattern: '^[0-9A-Fa-f]{4}$' } as const;
const BYTES = {
  type: 'array',
  maxItems: 4096,
  items: { type: 'integer', minimum: 0, maximum: 255 },
} as const;

const LEITURAS = new Set(['GET', 'HEAD']);

/** onRequest of every control call: this machine only, and changes only as JSON from no page. */
export async function somenteTestesLocais(req: FastifyRequest, reply: FastifyReply) {
  if (!ehLoopback(req)) return reply.code(403).send({ msg: 'Somente local.', cod: 403 });
  if (LEITURAS.has(req.method)) return;
  if (!semOrigemAlheia(req)) {
    return reply.code(403).send({ msg: 'Origem não permitida.', cod: 403 });
  }
  const tipo = String(req.headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  if (tipo !== 'application/json') {
    return reply.code(415).send({ msg: 'Envie um corpo JSON (application/json).', cod: 415 });
  }
}

/** What the simulated ECU refuses (a value that is no part of its table, say) is the caller's fault. */
function recusaDaEcu<T>(faz: () => T): T {
  try {
    return faz();
  } catch (erro) {
    throw Object.assign(new Error((erro as Error).message), { statusCode: 422 });
  }
}

type ParamsEcu = { mac: string };
type ParamsValor = ParamsEcu & { servico: string; caracteristica: string };

export function registraControleEcus(app: FastifyInstance, frota: FrotaEcus): void {
  app.register(
    async (r) => {
      r.addHook('onRequest', somenteTestesLocais);
      r.setErrorHandler((erro: Error & { statusCode?: number }, _req, reply) => {
        const status = erro.statusCode ?? 500;
        return reply.code(status).send({ msg: erro.message, cod: status });
      });

      const ecuDe = (mac: string): EcuSimulada => {
        const ecu = frota.ecu(mac);
        if (!ecu) throw Object.assign(new Error(`ECU ${mac} não existe.`), { statusCode: 404 });
        return ecu;
      };
      const resumo = (e: EcuSimulada) => ({
        ...e.config,
        conectada: e.conectada,
        mtu: e.mtuAtual,
        latenciaMs: e.latenciaMs,
      });

      r.get('/ecus', async () => frota.todas().map(resumo));

      r.post<{ Body: { mac: string } & Record<string, unknown> }>(
        '/ecus',
        {
          schema: {
            body: {
              type: 'object',
              required: ['mac'],
              additionalProperties: false,
              properties: {
                mac: { type: 'string' },
                numeroSerie: { type: 'string', maxLength: 32 },
                nomeBluetooth: { type: 'string', maxLength: 32 },
                versaoFactory: { type: 'string', maxLength: 16 },
                versaoSoftware: { type: 'string', maxLength: 16 },
                versaoHardware: { type: 'string', maxLength: 16 },
                mtuMaximo: { type: 'integer', minimum: 23, maximum: 517 },
              },
            },
          },
        },
        async (req, reply) => {
          if (frota.ecu(req.body.mac)) return reply.code(409).send({ msg: 'Já existe.', cod: 409 });
          try {
            return reply.code(201).send(resumo(frota.adiciona(req.body)));
          } catch (erro) {
            return reply.code(422).send({ msg: (erro as Error).message, cod: 422 });
          }
        },
      );

      r.get<{ Params: ParamsEcu }>('/ecus/:mac', async (req) => resumo(ecuDe(req.params.mac)));

      r.delete<{ Params: ParamsEcu }>('/ecus/:mac', async (req, reply) => {
        ecuDe(req.params.mac);
        frota.remove(req.params.mac);
        return reply.code(204).send();
      });

      r.patch<{ Params: ParamsEcu; Body: Record<string, string | number> }>(
        '/ecus/:mac',
        {
          schema: {
            body: {
              type: 'object',
              additionalProperties: false,
              properties: {
                numeroSerie: { type: 'string', maxLength: 32 },
                versaoFactory: { type: 'string', maxLength: 16 },
                versaoSoftware: { type: 'string', maxLength: 16 },
                versaoHardware: { type: 'string', maxLength: 16 },
                mtuMaximo: { type: 'integer', minimum: 23, maximum: 517 },
                latenciaMs: { type: 'integer', minimum: 0, maximum: 60000 },
              },
            },
          },
        },
        async (req) => {
          const ecu = ecuDe(req.params.mac);
          const { latenciaMs, ...config } = req.body;
          if (typeof latenciaMs === 'number') ecu.latenciaMs = latenciaMs;
          recusaDaEcu(() => ecu.ajusta(config));
          return resumo(ecu);
        },
      );

      r.post<{ Params: ParamsEcu }>('/ecus/:mac/reinicia', async (req) => {
        const ecu = ecuDe(req.params.mac);
        ecu.reinicia();
        return resumo(ecu);
      });

      r.get<{ Params: ParamsEcu }>(
        '/ecus/:mac/escritas',
        async (req) => ecuDe(req.params.mac).escritas,
      );
      r.delete<{ Params: ParamsEcu }>('/ecus/:mac/escritas', async (req, reply) => {
        ecuDe(req.params.mac).escritas = [];
        return reply.code(204).send();
      });

      // the operations the ECU served, in order: reads, writes and MTU exchanges
      r.get<{ Params: ParamsEcu }>(
        '/ecus/:mac/historico',
        async (req) => ecuDe(req.params.mac).historico,
      );

      const paramsValor = {
        type: 'object',
        properties: { mac: { type: 'string' }, servico: ID, caracteristica: ID },
      } as const;
      r.get<{ Params: ParamsValor }>(
        '/ecus/:mac/valores/:servico/:caracteristica',
        { schema: { params: paramsValor } },
        async (req, reply) => {
          const { mac, servico, caracteristica } = req.params;
          const bytes = ecuDe(mac).valor(servico, caracteristica);
          if (!bytes)
            return reply.code(404).send({ msg: 'Característica desconhecida.', cod: 404 });
          return { bytes };
        },
      );
      r.put<{ Params: ParamsValor; Body: { bytes: number[] } }>(
        '/ecus/:mac/valores/:servico/:caracteristica',
        {
          schema: {
            params: paramsValor,
            body: { type: 'object', required: ['bytes'], properties: { bytes: BYTES } },
          },
        },
        async (req, reply) => {
          const { mac, servico, caracteristica } = req.params;
          const ecu = ecuDe(mac);
          if (!ecu.valor(servico, caracteristica)) {
            return reply.code(404).send({ msg: 'Característica desconhecida.', cod: 404 });
          }
          recusaDaEcu(() => ecu.defineValor(servico, caracteristica, req.body.bytes));
          return reply.code(204).send();
        },
      );

      r.post<{
        Params: ParamsEcu;
        Body: {
          op: 'derrubaLink' | 'conecta' | 'le' | 'escreve' | 'mtu';
          servico?: string;
          caracteristica?: string;
          /** The operation is never answered, rather than refused. */
          semResposta?: boolean;
        };
      }>(
        '/ecus/:mac/falhas',
        {
          schema: {
            body: {
              type: 'object',
              required: ['op'],
              additionalProperties: false,
              properties: {
                op: { enum: ['derrubaLink', 'conecta', 'le', 'escreve', 'mtu'] },
                servico: ID,
                caracteristica: ID,
                semResposta: { type: 'boolean' },
              },
            },
          },
        },
        async (req, reply) => {
          const ecu = ecuDe(req.params.mac);
          const { op, servico, caracteristica, semResposta } = req.body;
          if (op === 'derrubaLink') ecu.derrubaLink();
          else if (semResposta) ecu.silenciaProxima(op, servico, caracteristica);
          else ecu.falhaProxima(op, servico, caracteristica);
          return reply.code(204).send();
        },
      );
    },
    { prefix: '/controle' },
  );
}
