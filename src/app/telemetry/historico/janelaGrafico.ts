// The sample window of one history chart. The chart puts one 0 in front of the channel's
// samples (on its own copy: the answer stays as it came), and positions count from that 0. A
// slide to s shows positions s to s + 100; before the first slide the chart shows the last 100
// samples. The chart is handed the window only, never the whole list.

/** Samples in a window: positions s to s + 100. */
export const TAMANHO_JANELA = 101;
/** The line draws the last 100 samples of its window. */
export const AMOSTRAS_DESENHADAS = 100;

/** The channel's samples with the leading 0, as a new list. */
export function comZeroInicial(valores: readonly unknown[]): number[] {
  return [0, ...valores.filter((v): v is number => typeof v === 'number' && Number.isFinite(v))];
}

/** The largest number of the list (with its leading 0). */
export const maiorValor = (lista: readonly number[]) =>
  lista.reduce((maior, v) => (v > maior ? v : maior), -Infinity);

export const menorValor = (lista: readonly number[]) =>
  lista.reduce((menor, v) => (v < menor ? v : menor), Infinity);

/** The slider's top: the list's length with its 0, less 100 (0 or less for a short list). */
export const limiteSlider = (lista: readonly number[]) => lista.length - (TAMANHO_JANELA - 1);

export interface Janela {
  /** Samples at the window's positions; a position outside the list gives none. */
  amostras: (number | undefined)[];
  /** The window's positions, the x axis's labels; none before the first slide. */
  posicoes: number[];
}

/** The window at the slider value `v` (its whole part), or the last 100 before a slide. */
export function janelaEm(lista: readonly number[], v: number | undefined): Janela {
  if (v === undefined) return { amostras: lista.slice(-AMOSTRAS_DESENHADAS), posicoes: [] };
  const s = Math.max(0, Math.floor(v));
  const posicoes = Array.from({ length: TAMANHO_JANELA }, (_, i) => s + i);
  return { amostras: posicoes.map((p) => lista[p]), posicoes };
}

/** The samples the line draws: the window's last 100, leaving out the absent ones. */
export const desenhadas = (amostras: readonly (number | undefined)[]) =>
  amostras.slice(-AMOSTRAS_DESENHADAS).filter((v): v is number => v !== undefined);

/** About ten evenly spaced, rounded labels from the smallest to the largest value. */
export function rotulosRedondos(menor: number, maior: number, quantos = 10): number[] {
  if (!Number.isFinite(menor) || !Number.isFinite(maior)) return [];
  if (maior <= menor) return [menor];
  const bruto = (maior - menor) / quantos;
  const potencia = 10 ** Math.floor(Math.log10(bruto));
  const passo = [1, 2, 5, 10].map((m) => m * potencia).find((p) => p >= bruto) ?? bruto;
  const rotulos: number[] = [];
  for (let v = Math.ceil(menor / passo) * passo; v <= maior + passo * 1e-9; v += passo) {
    rotulos.push(Number(v.toPrecision(12)));
  }
  return rotulos;
}
