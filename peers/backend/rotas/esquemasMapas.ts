// Shapes of the map family's bodies and answers.
import { COLUNAS_GRADE, GRUPOS_MASCARA, LINHAS_GRADE, PONTOS_CURVA } from '../mapas/perfilMapa';
import { texto } from './formatos';

const inteiro = { type: 'integer' } as const;

/** A mask half as the app sends it: group key to a whole number (cut to the full values later). */
export const METADE_ENTRADA = {
  type: 'object',
  maxProperties: 32,
  additionalProperties: { type: 'integer', minimum: 0 },
} as const;

/** A mask half as the backend answers it: every group, in the table's order. */
export const METADE = {
  type: 'object',
  required: GRUPOS_MASCARA,
  properties: Object.fromEntries(GRUPOS_MASCARA.map((g) => [g, inteiro])),
} as const;

export const CAMPOS_INFO_MOTO = [
  'fabricante',
  'modelo',
  'ano',
  'descricao',
  'cilindrada',
  'combustivel',
] as const;

export const INFO_MOTO_ENTRADA = {
  type: 'object',
  additionalProperties: false,
  properties: Object.fromEntries(CAMPOS_INFO_MOTO.map((c) => [c, texto(200)])),
} as const;

export const INFO_MOTO = {
  type: 'object',
  required: CAMPOS_INFO_MOTO,
  properties: Object.fromEntries(CAMPOS_INFO_MOTO.map((c) => [c, { type: 'string' }])),
} as const;

/** The record of six texts, in its own order; a missing one is empty. */
export function infoMotoDe(entrada: Partial<Record<string, unknown>> | undefined) {
  return Object.fromEntries(
    CAMPOS_INFO_MOTO.map((c) => {
      const v = entrada?.[c];
      return [c, typeof v === 'string' ? v.trim() : ''];
    }),
  );
}

/** A text-record group: named numeric fields (on/off switches as booleans), in wire order. */
export const GRUPO_TEXTO = {
  type: 'object',
  minProperties: 1,
  maxProperties: 40,
  additionalProperties: { anyOf: [{ type: 'number' }, { type: 'boolean' }] },
} as const;

/** A value of a vector or a curve, as the map holds it (advances may be negative). */
const VALOR_VETOR = { type: 'integer', minimum: -32768, maximum: 65535 } as const;

export const VETOR = { type: 'array', minItems: 1, maxItems: 150, items: VALOR_VETOR } as const;

/**
 * A two-dimensional table in the grid it travels in: exactly 150 rows of 23 whole numbers (the
 * table's own range is checked after, with a message that names the value).
 */
export const GRADE = {
  type: 'array',
  minItems: LINHAS_GRADE,
  maxItems: LINHAS_GRADE,
  items: {
    type: 'array',
    minItems: COLUNAS_GRADE,
    maxItems: COLUNAS_GRADE,
    items: { type: 'integer' },
  },
} as const;

export const CURVAS = {
  type: 'array',
  minItems: 3,
  maxItems: 3,
  items: { type: 'array', minItems: PONTOS_CURVA, maxItems: PONTOS_CURVA, items: VALOR_VETOR },
} as const;

/** A pair of curves as the device state holds them: two lists of up to 31 values. */
export const PAR_CURVAS = {
  type: 'array',
  minItems: 2,
  maxItems: 2,
  items: { type: 'array', maxItems: PONTOS_CURVA, items: VALOR_VETOR },
} as const;

/** One entry of an account's map list. */
export const ITEM_LISTA = {
  type: 'object',
  required: ['mapa', 'nome', 'infoMoto', 'visivel', 'editavel', 'transferencia'],
  properties: {
    mapa: { type: 'string' },
    nome: { type: 'string' },
    infoMoto: INFO_MOTO,
    visivel: METADE,
    editavel: METADE,
    transferencia: { type: 'boolean', nullable: true },
  },
} as const;

/** A whole configuration, as JSON text with its key order (sent as stored). */
export const CONFIGURACAO = {
  type: 'object',
  additionalProperties: true,
  description: 'A calibração inteira (ConfiguracaoMapa), com a ordem das chaves de cada grupo.',
} as const;
