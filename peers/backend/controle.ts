// The test-side control of the simulated ECUs: inspect what was written, set values, inject
// faults. Answers only callers on this machine; a call that changes something must carry a JSON
// body (which a page of another site cannot send without asking) and no foreign Origin.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { EcuSimulada, EfeitoFalha, OperacaoFalha } from '../ecu/EcuSimulada';
import type { FrotaEcus } from '../ecu/frota';
import { ehLoopback, semOrigemAlheia } from './origem';

/**
 * Exactly four hex digits in either case: "fff1" passes, while "0xFFF1" or "FF1" is refused by the
 * schema before the handler runs.
 */
const ID = { type: 'string', pattern: '^[0-9A-Fa-f]{4}$' } as const;
const BYTES = {
  type: 'array',
  maxItems: 4096,
  items: { type: 'integer', minimum: 0, maximum: 255 },
} as const;

/**
 * Methods let through without the Origin and content-type checks. OPTIONS is not among them, so a
 * preflight goes through both checks as a change does.
 */
const LEITURAS = new Set(['GET', 'HEAD']);

/** onRequest of every control call: this machine only, and changes only as JSON from no page. */
export async function somenteTestesLocais(req: FastifyRequest, reply: FastifyReply) {
  // Comes before the exemption for reads, so another machine cannot read the state either.
  // Returning the sent reply from an async hook ends the request here, and the route does not run.
  if (!ehLoopback(req)) return reply.code(403).send({ msg: 'Somente local.', cod: 403 });
  if (LEITURAS.has(req.method)) return;
  if (!semOrigemAlheia(req)) {
    return reply.code(403).send({ msg: 'Origem não permitida.', cod: 403 });
  }
  // Parameters are cut off before comparing: "Application/JSON; charset=utf-8" becomes
  // "application/json". A missing header becomes an empty text and gets the 415, so the DELETE
  // calls and the restart, which use no body, need the header as well.
  const tipo = String(req.headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  if (tipo !== 'application/json') {
    return reply.code(415).send({ msg: 'Envie um corpo JSON (application/json).', cod: 415 });
  }
}

/**
 * preValidation of every control call: a body field the route does not know is refused by name.
 * The validator would drop it silently, and a test would believe it had set something it had not
 * (a fault on the seventh read that falls on the next one, say).
 */
export async function semCamposDesconhecidos(req: FastifyRequest, reply: FastifyReply) {
  // The check reads the matched route's own schema, so a new route is covered once its body schema
  // sets additionalProperties to false; one without that, or without a body schema, passes
  // untouched.
  const esquema = req.routeOptions.schema?.body as
    { additionalProperties?: unknown; properties?: Record<string, unknown> } | undefined;
  const corpo = req.body;
  if (esquema?.additionalProperties !== false) return;
  if (typeof corpo !== 'object' || corpo === null || Array.isArray(corpo)) return;
  // For the fault route, {"op":"le","vezes":7} leaves ["vezes"] and answers "Campo desconhecido:
  // vezes."
  const desconhecidos = Object.keys(corpo).filter((k) => !(k in (esquema.properties ?? {})));
  if (desconhecidos.length === 0) return;
  const nomes = desconhecidos.join(', ');
  return reply.code(400).send({
    msg: `${desconhecidos.length === 1 ? 'Campo desconhecido' : 'Campos desconhecidos'}: ${nomes}.`,
    cod: 400,
  });
}

/** What the simulated ECU refuses (a value that is no part of its table, say) is the caller's fault. */
function recusaDaEcu<T>(faz: () => T): T {
  try {
    return faz();
  } catch (erro) {
    // The status travels on the error, and the plugin's error handler turns it into the answer.
    // Whatever faz throws becomes 422, so lookups such as ecuDe stay outside the callback: inside
    // it, their 404 would be lost.
    throw Object.assign(new Error((erro as Error).message), { statusCode: 422 });
  }
}

/** What a table's control answers when the characteristic keeps no parts. */
function naoEncontrado<T>(faz: () => T): T {
  try {
    return faz();
  } catch (erro) {
    throw Object.assign(new Error((erro as Error).message), { statusCode: 404 });
  }
}

/**
 * The static side of the /falhas body schema. The schema is what holds at run time, so a field or
 * operation added here must be added there too, or the request is refused.
 */
interface CorpoFalha {
  op: 'derrubaLink' | OperacaoFalha;
  servico?: string;
  caracteristica?: string;
  /** The operation is never answered, rather than refused. */
  semResposta?: boolean;
  /** Which such operation from now: 1 (the default) is the next. */
  vez?: number;
  /** The read is answered with its first n bytes only. */
  respostaCurta?: number;
}

type ParamsEcu = { mac: string };
type ParamsValor = ParamsEcu & { servico: string; caracteristica: string };

/**
 * register gives these routes their own Fastify scope, so the two hooks and the error handler
 * below apply to /controle and leave the rest of the app alone.
 */
export function registraControleEcus(app: FastifyInstance, frota: FrotaEcus): void {
  app.register(
    async (r) => {
      r.addHook('onRequest', somenteTestesLocais);
      r.addHook('preValidation', semCamposDesconhecidos);
      // Takes what the handlers throw and what schema validation raises; the latter carries status
      // 400 from Fastify. An error without statusCode answers 500.
      r.setErrorHandler((erro: Error & { statusCode?: number }, _req, reply) => {
        const status = erro.statusCode ?? 500;
        return reply.code(status).send({ msg: erro.message, cod: status });
      });

      // Throws instead of returning undefined, so handlers can use the result directly; the error
      // handler above answers the 404.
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
          // Checked before adiciona, so a repeated mac answers 409, apart from the 422 for what
          // adiciona throws. The schema asks only that mac be a string.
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
        // Called only for its 404: without it, deleting an unknown ECU would go on to remove and
        // the 204.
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
          // latenciaMs is set on the ECU itself and is not part of what ajusta receives, so it is
          // split off from the rest.
          const { latenciaMs, ...config } = req.body;
          // The typeof test lets 0 through, so a delay can be taken away again; a truthiness test
          // would ignore it.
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
          // An empty array is truthy: a characteristic that holds no bytes answers an empty list,
          // not 404.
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
            body: {
              type: 'object',
              required: ['bytes'],
              additionalProperties: false,
              properties: { bytes: BYTES },
            },
          },
        },
        async (req, reply) => {
          const { mac, servico, caracteristica } = req.params;
          const ecu = ecuDe(mac);
          // Asked first so that an unknown characteristic answers 404, while what defineValor
          // throws answers 422.
          if (!ecu.valor(servico, caracteristica)) {
            return reply.code(404).send({ msg: 'Característica desconhecida.', cod: 404 });
          }
          recusaDaEcu(() => ecu.defineValor(servico, caracteristica, req.body.bytes));
          return reply.code(204).send();
        },
      );

      // a table kept in parts: every part as held, and the part the next read returns
      r.get<{ Params: ParamsValor }>(
        '/ecus/:mac/partes/:servico/:caracteristica',
        { schema: { params: paramsValor } },
        async (req) => {
          const { mac, servico, caracteristica } = req.params;
          const ecu = ecuDe(mac);
          return { partes: naoEncontrado(() => ecu.partes(servico, caracteristica)) };
        },
      );
      r.put<{ Params: ParamsValor; Body: { parte: number } }>(
        '/ecus/:mac/partes/:servico/:caracteristica/proxima',
        {
          schema: {
            params: paramsValor,
            body: {
              type: 'object',
              required: ['parte'],
              additionalProperties: false,
              properties: { parte: { type: 'integer', minimum: 0 } },
            },
          },
        },
        async (req, reply) => {
          const { mac, servico, caracteristica } = req.params;
          const ecu = ecuDe(mac);
          // The result is dropped; the call is here for its throw, which gives 404 when there are
          // no parts. The schema bounds parte only from below, so an index too high is left to
          // proximaParte, and a throw there becomes 422.
          naoEncontrado(() => ecu.partes(servico, caracteristica));
          recusaDaEcu(() => ecu.proximaParte(servico, caracteristica, req.body.parte));
          return reply.code(204).send();
        },
      );

      r.post<{ Params: ParamsEcu; Body: CorpoFalha }>(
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
                vez: { type: 'integer', minimum: 1, maximum: 100000 },
                respostaCurta: { type: 'integer', minimum: 0, maximum: 4096 },
              },
            },
          },
        },
        async (req, reply) => {
          const ecu = ecuDe(req.params.mac);
          const { op, servico, caracteristica, semResposta, vez, respostaCurta } = req.body;
          const recusa = (msg: string) => reply.code(422).send({ msg, cod: 422 });
          // Acts at once, where the other operations go through injetaFalha. op is required, so a
          // second key in the body means an extra field. The return also narrows op to
          // OperacaoFalha for the call further down.
          if (op === 'derrubaLink') {
            if (Object.keys(req.body).length > 1)
              return recusa('derrubaLink não leva outros campos.');
            ecu.derrubaLink();
            return reply.code(204).send();
          }
          // True when just one of the two is present: with only servico it compares false with
          // true and refuses, while with both or neither the sides are equal and the request goes
          // on.
          if ((servico === undefined) !== (caracteristica === undefined)) {
            return recusa('servico e caracteristica vão juntos.');
          }
          // Compared with undefined so that respostaCurta 0 still counts as given; semResposta
          // false beside it is no conflict.
          if (semResposta && respostaCurta !== undefined) {
            return recusa('Uma falha é sem resposta ou com resposta curta, não as duas.');
          }
          // A body with respostaCurta 0 gives { tipo: 'curta', bytes: 0 }, one with semResposta
          // true gives 'silencio', and one with neither gives a plain 'falha'.
          const efeito: EfeitoFalha =
            respostaCurta !== undefined
              ? { tipo: 'curta', bytes: respostaCurta }
              : { tipo: semResposta ? 'silencio' : 'falha' };
          recusaDaEcu(() => ecu.injetaFalha(op, efeito, { servico, caracteristica, vez }));
          return reply.code(204).send();
        },
      );
    },
    { prefix: '/controle' },
  );
}
