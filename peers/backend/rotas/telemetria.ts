// Uploads from the ECU screens: telemetry batches, the telemetry history by channel, and the
// present and stored fault words. Every upload names one of the account's own ECUs.
import type { FastifyInstance } from 'fastify';

import { exigeConta, mesmaConta } from '../autenticacao/guarda';
import type { Contexto } from '../contexto';
import { ErroApi } from '../erros';
import { ecuDaConta } from '../mapas/mapasConta';
import { COM_TOKEN, MENSAGEM, respostas } from './esquemas';
import { NUMERO_SERIE_ECU, corpo, paramsCpf } from './formatos';

/** The channels of a telemetry frame (11 bytes as read) by key, each decoded from its bytes. */
export const CANAIS: Record<string, (b: (i: number) => number) => number> = {
  rotacao: (b) => ((b(0) << 2) | (b(1) >> 6)) * 20,
  tempoInjecao: (b) => b(10) * 100,
  avancoIgnicao: (b) => b(2),
  pressaoMap: (b) => (b(1) & 63) * 2,
  tps: (b) => b(3),
  motorPassos: (b) => b(8) * 2,
  tensaoSonda: (b) => b(7) * 50,
  temperaturaMotor: (b) => b(5),
  temperaturaAr: (b) => b(4),
  tempoCargaBobina: (b) => b(9) * 100,
  tensaoBateria: (b) => b(6) * 200,
};
const CHAVES_CANAIS = Object.keys(CANAIS);

/** Most samples one history answer carries: the latest ones of the window. */
export const AMOSTRAS_POR_CONSULTA = 20000;

/** Most bytes of a frame (the ECU's has 11), and most characters of a coordinate. */
export const BYTES_QUADRO_MAX = 64;
export const TEXTO_COORDENADA_MAX = 32;
/**
 * Most batches in one upload, and most samples in one batch. The app posts 20 batches of about
 * one second, some ten samples each. An upload at both limits, with every sample at its largest
 * (a 13-digit time, 64 bytes of three digits, two coordinates of 32 characters), is about
 * 830 kB: within the body limit, so no upload that the schema takes is refused for its size.
 */
export const LOTES_POR_ENVIO_MAX = 40;
export const AMOSTRAS_POR_LOTE_MAX = 60;

const BYTES_QUADRO = {
  type: 'array',
  maxItems: BYTES_QUADRO_MAX,
  items: { type: 'integer', minimum: 0, maximum: 255 },
} as const;
const POSICAO = {
  type: 'array',
  maxItems: 2,
  items: { type: 'string', maxLength: TEXTO_COORDENADA_MAX },
} as const;

/**
 * One sample: [time in ms, the frame's bytes as read, [longitude, latitude] or []]. The schema
 * takes each element as one of the three; the handler checks which stands where.
 */
const AMOSTRA = {
  type: 'array',
  minItems: 3,
  maxItems: 3,
  items: { anyOf: [{ type: 'number' }, BYTES_QUADRO, POSICAO] },
} as const;

/** The earliest sample time taken: 2000-01-01T00:00:00Z. */
export const PRIMEIRA_AMOSTRA_MS = Date.UTC(2000, 0, 1);
/** How far past the server's clock a sample time may lie (a phone whose clock runs ahead). */
export const MARGEM_FUTURO_MS = 24 * 60 * 60 * 1000;
/** The range a JavaScript date holds: a stored time beyond it has no ISO text. */
const DATA_MAXIMA_MS = 8.64e15;

const horaAceita = (em: unknown, agora: number): boolean =>
  typeof em === 'number' &&
  Number.isInteger(em) &&
  em >= PRIMEIRA_AMOSTRA_MS &&
  em <= agora + MARGEM_FUTURO_MS;

/** A coordinate as the phone sends it: a plain decimal number as text ("-46.63"). */
const ehCoordenada = (p: unknown): boolean =>
  typeof p === 'string' && /^-?\d+(?:\.\d+)?$/.test(p) && Number.isFinite(Number(p));

function confereAmostra(a: unknown[], agora: number): a is Amostra {
  const [em, quadro, posicao] = a;
  return (
    horaAceita(em, agora) &&
    Array.isArray(quadro) &&
    quadro.every((b) => typeof b === 'number') &&
    Array.isArray(posicao) &&
    (posicao.length === 0 || (posicao.length === 2 && posicao.every(ehCoordenada)))
  );
}

const DATA = { anyOf: [{ type: 'string', maxLength: 40 }, { type: 'number' }, { type: 'null' }] };

type Amostra = [number, number[], string[]];

interface LinhaAmostra {
  em: number;
  quadro: string;
  longitude: string | null;
  latitude: string | null;
}

/** A stored frame as its list of bytes, or null when the row holds something else. */
function quadroGuardado(texto: string): number[] | null {
  try {
    const quadro: unknown = JSON.parse(texto);
    return Array.isArray(quadro) && quadro.every((b) => typeof b === 'number') ? quadro : null;
  } catch {
    return null;
  }
}
type Cpf = { Params: { cpf: string } };

interface Consulta {
  numeroSerie: string;
  parametros: string[];
  dataInicial?: string | number | null;
  dataFinal?: string | number | null;
  tempo?: number;
}

function instante(v: string | number | null | undefined, campo: string): number | undefined {
  if (v === null || v === undefined || v === '') return undefined;
  const ms = typeof v === 'number' ? v : Date.parse(v);
  if (!Number.isFinite(ms)) throw new ErroApi(422, `Dados inválidos: ${campo}.`);
  return ms;
}

export function registraTelemetria(r: FastifyInstance, ctx: Contexto): void {
  const protegida = { onRequest: exigeConta(ctx), preHandler: mesmaConta };
  const contaDe = (req: { conta: { id: number } | null }) => req.conta!.id;

  r.post<Cpf & { Body: { numeroSerie: string; payload: unknown[][][] } }>(
    '/telemetria/:cpf',
    {
      ...protegida,
      schema: {
        summary: 'Lotes de amostras de telemetria de uma ECU da conta.',
        security: COM_TOKEN,
        params: paramsCpf,
        body: corpo(['numeroSerie', 'payload'], {
          numeroSerie: NUMERO_SERIE_ECU,
          payload: {
            type: 'array',
            maxItems: LOTES_POR_ENVIO_MAX,
            items: { type: 'array', maxItems: AMOSTRAS_POR_LOTE_MAX, items: AMOSTRA },
          },
        }),
        response: respostas({ 200: MENSAGEM }),
      },
    },
    async (req) => {
      const contaId = contaDe(req);
      const ecu = ecuDaConta(ctx.banco, contaId, req.body.numeroSerie);
      const agora = ctx.agora();
      if (!req.body.payload.every((lote) => lote.every((a) => confereAmostra(a, agora)))) {
        throw new ErroApi(422, 'Dados inválidos: payload.');
      }
      const insere = ctx.banco.prepare(
        // a sample the ECU already has at that time is kept once (a batch sent again)
        `INSERT OR IGNORE INTO telemetria_amostras
           (conta_id, ecu_id, em, quadro, longitude, latitude, recebida_em)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      );
      const recebida = agora;
      let n = 0;
      ctx.banco.transaction(() => {
        for (const lote of req.body.payload) {
          for (const [em, quadro, posicao] of lote as Amostra[]) {
            const [longitude, latitude] = posicao.length === 2 ? posicao : [null, null];
            n += insere.run(
              contaId,
              ecu.id,
              em,
              JSON.stringify(quadro),
              longitude,
              latitude,
              recebida,
            ).changes;
          }
        }
      })();
      return { msg: `${n} amostras recebidas.` };
    },
  );

  r.put<Cpf & { Body: Consulta }>(
    '/telemetria/:cpf',
    {
      ...protegida,
      schema: {
        summary: 'O histórico de telemetria de uma ECU da conta, por canal, numa janela de tempo.',
        security: COM_TOKEN,
        params: paramsCpf,
        body: corpo(['numeroSerie', 'parametros'], {
          numeroSerie: NUMERO_SERIE_ECU,
          parametros: {
            type: 'array',
            maxItems: CHAVES_CANAIS.length,
            items: { type: 'string', enum: CHAVES_CANAIS },
          },
          dataInicial: DATA,
          dataFinal: DATA,
          tempo: { type: 'integer', minimum: 1 },
        }),
        response: respostas({
          200: {
            type: 'object',
            required: ['telemetria', 'data', 'localizacao'],
            properties: {
              telemetria: {
                description:
                  'Por chave de canal, os valores em ordem de tempo; [] quando não há dados.',
                anyOf: [
                  { type: 'array', maxItems: 0 },
                  {
                    type: 'object',
                    additionalProperties: { type: 'array', items: { type: 'number' } },
                  },
                ],
              },
              data: { type: 'array', items: { type: 'string' } },
              localizacao: { type: 'array', items: { type: 'array', items: { type: 'string' } } },
            },
          },
        }),
      },
    },
    async (req) => {
      const contaId = contaDe(req);
      const b = req.body;
      const ecu = ecuDaConta(ctx.banco, contaId, b.numeroSerie);
      const desde = Math.max(
        instante(b.dataInicial, 'dataInicial') ?? -Infinity,
        b.tempo === undefined ? -Infinity : ctx.agora() - b.tempo,
      );
      const ate = instante(b.dataFinal, 'dataFinal') ?? Infinity;
      // Rows stored before sample times were checked may hold a time no date can show, or a
      // frame that is not a list of bytes: they are left out, never a reason to fail.
      const linhas = (
        ctx.banco
          .prepare(
            `SELECT em, quadro, longitude, latitude FROM telemetria_amostras
             WHERE conta_id = ? AND ecu_id = ? AND em >= ? AND em <= ?
             ORDER BY em DESC, id DESC LIMIT ?`,
          )
          .all(
            contaId,
            ecu.id,
            Math.max(desde, -DATA_MAXIMA_MS),
            Math.min(ate, DATA_MAXIMA_MS),
            AMOSTRAS_POR_CONSULTA,
          ) as LinhaAmostra[]
      )
        .reverse()
        .flatMap((l) => {
          const quadro = quadroGuardado(l.quadro);
          return quadro ? [{ ...l, quadro }] : [];
        });
      const canais = [...new Set(b.parametros)];
      if (linhas.length === 0 || canais.length === 0) {
        return { telemetria: [], data: [], localizacao: [] };
      }
      const quadros = linhas.map((l) => l.quadro);
      const telemetria = Object.fromEntries(
        canais.map((c) => [c, quadros.map((q) => CANAIS[c]((i) => q[i] ?? 0))]),
      );
      return {
        telemetria,
        data: linhas.map((l) => new Date(l.em).toISOString()),
        localizacao: linhas.map((l) =>
          l.longitude === null || l.latitude === null ? [] : [l.longitude, l.latitude],
        ),
      };
    },
  );

  for (const tipo of ['presente', 'passado'] as const) {
    const rota = tipo === 'presente' ? '/defeitosPresente/:cpf' : '/defeitosPassado/:cpf';
    r.put<Cpf & { Body: { numeroSerie: string; cod: number } }>(
      rota,
      {
        ...protegida,
        schema: {
          summary:
            tipo === 'presente'
              ? 'A palavra dos defeitos presentes lida de uma ECU da conta.'
              : 'A palavra dos defeitos guardados lida de uma ECU da conta.',
          security: COM_TOKEN,
          params: paramsCpf,
          body: corpo(['numeroSerie', 'cod'], {
            numeroSerie: NUMERO_SERIE_ECU,
            cod: { type: 'integer', minimum: 0, maximum: 0xffffffff },
          }),
          response: respostas({ 200: MENSAGEM }),
        },
      },
      async (req) => {
        const contaId = contaDe(req);
        const ecu = ecuDaConta(ctx.banco, contaId, req.body.numeroSerie);
        ctx.banco
          .prepare(
            'INSERT INTO defeitos (conta_id, ecu_id, tipo, palavra, recebido_em) VALUES (?, ?, ?, ?, ?)',
          )
          .run(contaId, ecu.id, tipo, req.body.cod, ctx.agora());
        return { msg: 'Defeitos recebidos.' };
      },
    );
  }
}
