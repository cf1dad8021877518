// The three curves of the stored map open in the editors: where each kind keeps them, the check
// that they are there as three lists of 31 values, and a raise or lower of the selected points
// of one curve. Pure functions on plain values.
import {
  desce,
  ehDecimalSimples,
  LIMITES_IGNICAO,
  LIMITES_INJECAO,
  PASSO_IGNICAO,
  PASSO_INJECAO,
  PONTOS_CURVA,
  sobe,
  uuid,
  type LimitesCurva,
  type RegraPasso,
} from '@/protocol';

/** A point as a stored map may hold it: a number, or its digit string. */
export type PontoGuardado = number | string;
export type CurvasGuardadas = readonly (readonly PontoGuardado[])[];

/** What sets the two stored-map curve editors apart. */
export interface TipoCurvasGuardadas {
  readonly grupo: 'mapaInjecao' | 'mapaIgnicao';
  /** The curve field inside `ConfiguracaoMapa`. */
  readonly caminho: readonly string[];
  /** The service id the save sends. */
  readonly service: string;
  readonly limites: LimitesCurva;
  readonly passo: RegraPasso;
}

export const CURVAS_INJECAO_GUARDADAS: TipoCurvasGuardadas = Object.freeze({
  grupo: 'mapaInjecao',
  caminho: ['mapaInjecao', 'tempoInjecaoPersonalizado', 'interpolacao'],
  service: uuid.services.mapaInjecao,
  limites: LIMITES_INJECAO,
  passo: PASSO_INJECAO,
});

export const CURVAS_IGNICAO_GUARDADAS: TipoCurvasGuardadas = Object.freeze({
  grupo: 'mapaIgnicao',
  caminho: ['mapaIgnicao', 'avancoIgnicao', 'interpolacao'],
  service: uuid.services.mapaIgnicao,
  limites: LIMITES_IGNICAO,
  passo: PASSO_IGNICAO,
});

const ehObjeto = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const pontoValido = (v: unknown): v is PontoGuardado =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && ehDecimalSimples(v));

/** The curve field itself, when it holds three lists of 31 values; undefined otherwise. */
export function campoCurvas(
  configuracao: unknown,
  caminho: readonly string[],
): PontoGuardado[][] | undefined {
  let atual: unknown = configuracao;
  for (const passo of caminho) {
    if (!ehObjeto(atual)) return undefined;
    atual = atual[passo];
  }
  if (!Array.isArray(atual) || atual.length !== 3) return undefined;
  const completas = atual.every(
    (c) => Array.isArray(c) && c.length === PONTOS_CURVA && c.every(pontoValido),
  );
  return completas ? (atual as PontoGuardado[][]) : undefined;
}

/**
 * A new set of curves: on curve `escolhida`, every selected point raised (or lowered) by the step
 * within the limits, a digit string read as its number; the other points and curves as they were.
 */
export function alteraCurvas(
  curvas: CurvasGuardadas,
  escolhida: number,
  selecao: readonly boolean[],
  passo: number,
  sentido: 'sobe' | 'desce',
  limites: LimitesCurva,
): PontoGuardado[][] {
  const muda = sentido === 'sobe' ? sobe : desce;
  return curvas.map((curva, i) =>
    curva.map((v, k) => (i === escolhida && selecao[k] ? muda(Number(v), passo, limites) : v)),
  );
}
