import { congela } from './congela';
import { entradaVetor, type EntradaParametroBlue } from './parametrosBlue';

/** The points of the six curves of the three-curve editors: 0 to 15000 rpm, every 500. */
export const PONTOS_CURVA = 31;
export const PASSO_CURVA_RPM = 500;

/** The grid the two-dimensional tables travel in: 150 rows of 23 values. */
export const LINHAS_GRADE = 150;
export const COLUNAS_GRADE = 23;

/**
 * The signed one-byte advance vectors: the ignition curves at TPS 0, 50 and 100 %, the
 * acceleration advance, the cranking advance (a lowered advance goes down to -15 degrees) and
 * the three two-dimensional advance tables (their editor goes down to -29 degrees).
 */
export const vetoresComSinal: readonly string[] = congela([
  '17F2',
  '2569',
  'B52A',
  'BA00',
  '0A14',
  'DD45',
  'F34F',
  '8B15',
]);

/** The range of a vector's values on the wire. */
export interface FaixaValores {
  readonly min: number;
  readonly max: number;
}

export function faixaValores(id: string, entrada: EntradaParametroBlue): FaixaValores {
  if (entrada.tamanho === 2) return { min: 0, max: 65535 };
  return vetoresComSinal.includes(id) ? { min: -128, max: 127 } : { min: 0, max: 255 };
}

/** A two-dimensional table: more than one row, sent in the 150 × 23 grid. */
export function ehTabelaBidimensional(entrada: EntradaParametroBlue): boolean {
  return (entrada.linha ?? 1) > 1;
}

/** How many values the whole vector has (in a two-dimensional table, `linha` × `coluna`). */
export function quantidadeValores(entrada: EntradaParametroBlue): number {
  if (entrada.linha === undefined || entrada.coluna === undefined) return PONTOS_CURVA;
  return entrada.linha * entrada.coluna;
}

/** How many values travel in each part, besides the part's index (the whole vector if there is one part). */
export function valoresPorParte(entrada: EntradaParametroBlue): number {
  const total = ehTabelaBidimensional(entrada)
    ? LINHAS_GRADE * COLUNAS_GRADE
    : quantidadeValores(entrada);
  return Math.floor(total / entrada.partes);
}

/** Column labels: c × `multiplicaColuna` + `offSetColuna`; on the curves, the engine speeds. */
export function rotulosColunas(id: string): number[] {
  const e = entradaVetor(id);
  if (!e) return [];
  if (e.coluna === undefined) {
    return Array.from({ length: PONTOS_CURVA }, (_, j) => j * PASSO_CURVA_RPM);
  }
  const passo = e.multiplicaColuna ?? 0;
  const deslocamento = e.offSetColuna ?? 0;
  return Array.from({ length: e.coluna }, (_, c) => c * passo + deslocamento);
}

/**
 * Row headers: in a table of several rows, i × `multiplicaLinha`; in a one-row table, `titulo2` as
 * its only header. The curves have none.
 */
export function rotulosLinhas(id: string): (number | string)[] {
  const e = entradaVetor(id);
  if (!e || e.linha === undefined) return [];
  if (e.linha === 1) return [e.titulo2 ?? ''];
  const passo = e.multiplicaLinha ?? 0;
  return Array.from({ length: e.linha }, (_, i) => i * passo);
}

const faixa = (de: number, ate: number, passo: number) =>
  Array.from({ length: Math.floor((ate - de) / passo) + 1 }, (_, i) => de + i * passo);

/** Axis points of eleven quantities; exported with the model, no operation reads them. */
export const LinhasEColunas = congela({
  rotacao: faixa(0, 15000, 1000),
  pressaoMap: faixa(0, 120, 10),
  avancoIgnicao: faixa(0, 80, 10),
  tps: faixa(0, 100, 10),
  temperaturaAr: faixa(0, 50, 5),
  temperaturaMotor: faixa(0, 110, 10),
  tensaoSonda: faixa(0, 5000, 500),
  tempoInjecao: faixa(0, 16000, 1000),
  tensaoBateria: [] as number[],
  tempoCargaBobina: [] as number[],
  tempoIgnicao: [] as number[],
});

export const valoresColunas = congela({ 'Fator de correção por temperatura': [] as number[] });
export const valoresLinhas = congela({ 'Fator de correção por temperatura': [] as number[] });
