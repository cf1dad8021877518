// The one-row editors' rules by vector: which vectors the acceleration/cranking editor takes and
// of which kind, the steps and clamps of each kind, the idle vectors' steps and clamps and the
// generic editor's. Pure tables and small functions.
import type { LimitesCurva, RegraPasso } from './editorCurvas';
import { faixaValores } from './geometria';
import { entradaVetor } from './parametrosBlue';

export type TipoLinha = 'ignicao' | 'injecao';

export interface RegrasTipoLinha {
  /** The group of `listaParametros` and of the masks. */
  readonly grupo: 'mapaIgnicao' | 'mapaInjecao';
  readonly passo: RegraPasso;
  readonly limites: LimitesCurva;
  /** The label of the values row. */
  readonly rotulo: string;
}

export const REGRAS_TIPO_LINHA: Readonly<Record<TipoLinha, RegrasTipoLinha>> = Object.freeze({
  ignicao: Object.freeze({
    grupo: 'mapaIgnicao',
    passo: Object.freeze({ min: 1, max: 10, incremento: 1, inicial: 1 }),
    limites: Object.freeze({ min: -15, max: 80 }),
    rotulo: 'Avanço',
  }),
  injecao: Object.freeze({
    grupo: 'mapaInjecao',
    passo: Object.freeze({ min: 50, max: 1000, incremento: 50, inicial: 100 }),
    limites: Object.freeze({ min: 0, max: 15000 }),
    rotulo: 'T. Inj',
  }),
});

/** A vector the acceleration/cranking editor takes: its service, its name and its kind. */
export interface VetorLinha {
  readonly servico: 'mapaIgnicao' | 'mapaInjecao';
  readonly nome: string;
  readonly tipo: TipoLinha;
  /** An acceleration vector: mirrored into the applied map and backed up. */
  readonly aceleracao: boolean;
}

/** By characteristic id. */
export const VETORES_LINHA: Readonly<Record<string, VetorLinha>> = Object.freeze({
  BA00: { servico: 'mapaIgnicao', nome: 'avancoAceleracao', tipo: 'ignicao', aceleracao: true },
  '225E': {
    servico: 'mapaInjecao',
    nome: 'tempoInjecaoAceleracao',
    tipo: 'injecao',
    aceleracao: true,
  },
  '0A14': { servico: 'mapaIgnicao', nome: 'avancoPartida', tipo: 'ignicao', aceleracao: false },
  DFD5: {
    servico: 'mapaInjecao',
    nome: 'tempoInjecaoPartindo',
    tipo: 'injecao',
    aceleracao: false,
  },
});

/** Where a map keeps the two acceleration vectors, the advance first. */
export const CAMINHOS_ACELERACAO: readonly (readonly string[])[] = Object.freeze([
  Object.freeze(['mapaIgnicao', 'avancoAceleracao']),
  Object.freeze(['mapaInjecao', 'tempoInjecaoAceleracao']),
]);

/** The idle vectors: the reference speed and the three actuator-step vectors. */
export type VetorMarchaLenta =
  'rpmReferencia' | 'passosPartida' | 'passosIdleMax' | 'passosIdleMin';
export const VETORES_MARCHA_LENTA: readonly VetorMarchaLenta[] = Object.freeze([
  'rpmReferencia',
  'passosPartida',
  'passosIdleMax',
  'passosIdleMin',
]);

/** The reference speed: 1000 to 6000 rpm, a step of 100 to 5000 by 100. */
export const PASSO_RPM_REFERENCIA: RegraPasso = Object.freeze({
  min: 100,
  max: 5000,
  incremento: 100,
  inicial: 100,
});
export const LIMITES_RPM_REFERENCIA: LimitesCurva = Object.freeze({ min: 1000, max: 6000 });
/** The actuator steps: 0 to the actuator's limit, a step of 2 to 20 by 2. */
export const PASSO_PASSOS_MARCHA_LENTA: RegraPasso = Object.freeze({
  min: 2,
  max: 20,
  incremento: 2,
  inicial: 2,
});

/**
 * The actuator's limit from the idle-control record's fields: the second field's number. None
 * while the record has fewer than two fields or that field is no number.
 */
export function limiteAtuador(campos: readonly { readonly texto: string }[]): number | undefined {
  const campo = campos[1]?.texto;
  if (campo === undefined || campo.trim() === '') return undefined;
  const n = Number(campo);
  return Number.isFinite(n) ? n : undefined;
}

/** The generic editor: a step of 1 to 200 by 1. */
export const PASSO_GENERICO: RegraPasso = Object.freeze({
  min: 1,
  max: 200,
  incremento: 1,
  inicial: 1,
});

/**
 * The generic editor's clamp for a characteristic: 0 to 200, and never past what its bytes carry
 * (a signed one-byte vector stops at 127).
 */
export function limitesGenerico(id: string): LimitesCurva {
  const entrada = entradaVetor(id);
  const faixa = entrada ? faixaValores(id, entrada) : { min: 0, max: 200 };
  return { min: Math.max(0, faixa.min), max: Math.min(200, faixa.max) };
}
