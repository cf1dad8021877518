// The editing rules of the three-curve editors (injection and ignition): the four-point window,
// the cursor and selection, the step and the clamped raise and lower. Pure functions on plain
// values, so that every editor that repeats them (the stored-map editors too) shares them.
import { PONTOS_CURVA } from './geometria';

/** Points the window table shows at once. */
export const PONTOS_JANELA = 4;
/** The rpm label of each point. */
export const ROTACOES_CURVA: readonly number[] = Object.freeze(
  Array.from({ length: PONTOS_CURVA }, (_, k) => 500 * k),
);

export interface SelecaoCurva {
  /** The point under the cursor, 0 … 30. */
  readonly cursor: number;
  /** The cursor's place inside the window, 0 … 3. */
  readonly coluna: number;
  /** One flag per point. */
  readonly selecao: readonly boolean[];
  /** Range mode: the selection runs from the anchor to the cursor. */
  readonly intervalo: boolean;
  readonly ancora: number;
}

const soPonto = (ponto: number) => Array.from({ length: PONTOS_CURVA }, (_, k) => k === ponto);
const deAte = (a: number, b: number) => {
  const [de, ate] = a <= b ? [a, b] : [b, a];
  return Array.from({ length: PONTOS_CURVA }, (_, k) => k >= de && k <= ate);
};

export const selecaoInicial = (): SelecaoCurva => ({
  cursor: 0,
  coluna: 0,
  selecao: soPonto(0),
  intervalo: false,
  ancora: 0,
});

/** The first point the window shows. */
export const inicioJanela = ({ cursor, coluna }: SelecaoCurva): number => cursor - coluna;

// The window's column after a press, from the cursor before it; other cursors keep the column.
const COLUNA_ESQUERDA: Readonly<Record<number, number>> = { 28: 2, 3: 1, 2: 0, 1: 0 };
const COLUNA_DIREITA: Readonly<Record<number, number>> = { 0: 0, 1: 1, 2: 2, 28: 3 };

/** One arrow press: at either end nothing changes. */
export function moveCursor(estado: SelecaoCurva, direcao: 'esquerda' | 'direita'): SelecaoCurva {
  const passo = direcao === 'esquerda' ? -1 : 1;
  const cursor = estado.cursor + passo;
  if (cursor < 0 || cursor >= PONTOS_CURVA) return estado;
  const tabela = direcao === 'esquerda' ? COLUNA_ESQUERDA : COLUNA_DIREITA;
  const coluna = tabela[estado.cursor] ?? estado.coluna;
  const selecao = estado.intervalo ? deAte(estado.ancora, cursor) : soPonto(cursor);
  return { ...estado, cursor, coluna, selecao };
}

/** "Selecionar" (range mode off → on, anchored at the cursor) and "Desmarcar" (back to one point). */
export function alternaIntervalo(estado: SelecaoCurva): SelecaoCurva {
  if (estado.intervalo) return { ...estado, intervalo: false, selecao: soPonto(estado.cursor) };
  return { ...estado, intervalo: true, ancora: estado.cursor };
}

/** The logo: every point selected, range mode on, the anchor kept. */
export const selecionaTudo = (estado: SelecaoCurva): SelecaoCurva => ({
  ...estado,
  intervalo: true,
  selecao: Array.from({ length: PONTOS_CURVA }, () => true),
});

/** How an editor's step runs: from `min` to `max` by `incremento`, starting at `inicial`. */
export interface RegraPasso {
  readonly min: number;
  readonly max: number;
  readonly incremento: number;
  readonly inicial: number;
}

/** The injection step: 50, 100, … 1000 µs. */
export const PASSO_INJECAO: RegraPasso = Object.freeze({
  min: 50,
  max: 1000,
  incremento: 50,
  inicial: 50,
});
/** The ignition step: 1, 2, … 10 degrees. */
export const PASSO_IGNICAO: RegraPasso = Object.freeze({
  min: 1,
  max: 10,
  incremento: 1,
  inicial: 1,
});

export const PASSO_MIN = PASSO_INJECAO.min;
export const PASSO_MAX = PASSO_INJECAO.max;
export const PASSO_INICIAL = PASSO_INJECAO.inicial;

/** The minus button: one increment down, never below the rule's least step. */
export const passoMenorDe =
  ({ min, incremento }: RegraPasso) =>
  (passo: number) =>
    passo <= min ? min : passo - incremento;
/** The plus button: one increment up, never above the rule's largest step. */
export const passoMaiorDe =
  ({ max, incremento }: RegraPasso) =>
  (passo: number) =>
    passo >= max ? max : passo + incremento;

export const passoMenor = passoMenorDe(PASSO_INJECAO);
export const passoMaior = passoMaiorDe(PASSO_INJECAO);

export interface LimitesCurva {
  readonly min: number;
  readonly max: number;
}

/** The injection curves: a raise never goes above 12000 µs, a lower never below 0. */
export const LIMITES_INJECAO: LimitesCurva = Object.freeze({ min: 0, max: 12000 });
/** The ignition curves: a raise never goes above 80°, a lower never below −15°. */
export const LIMITES_IGNICAO: LimitesCurva = Object.freeze({ min: -15, max: 80 });

export const sobe = (valor: number, passo: number, { max }: LimitesCurva) =>
  valor + passo < max ? valor + passo : max;
export const desce = (valor: number, passo: number, { min }: LimitesCurva) =>
  valor - passo >= min ? valor - passo : min;

/** The curve with every selected point raised or lowered by the step; the rest as it was. */
export function aplicaPasso(
  curva: readonly number[],
  selecao: readonly boolean[],
  passo: number,
  sentido: 'sobe' | 'desce',
  limites: LimitesCurva,
): number[] {
  const muda = sentido === 'sobe' ? sobe : desce;
  return curva.map((v, k) => (selecao[k] ? muda(v, passo, limites) : v));
}
