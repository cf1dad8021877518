import { congela } from './congela';
import { entradaVetor, type EntradaParametroBlue } from './parametrosBlue';

/** Pontos das seis curvas dos editores de três curvas: 0 a 15000 RPM, de 500 em 500. */
export const PONTOS_CURVA = 31;
export const PASSO_CURVA_RPM = 500;

/** A grade em que viajam as tabelas bidimensionais: 150 linhas de 23 valores. */
export const LINHAS_GRADE = 150;
export const COLUNAS_GRADE = 23;

/** Os três vetores de avanço de um byte com sinal (curvas de ignição a TPS 0, 50 e 100 %). */
export const vetoresComSinal: readonly string[] = congela(['17F2', '2569', 'B52A']);

/** Faixa dos valores de um vetor no fio. */
export interface FaixaValores {
  readonly min: number;
  readonly max: number;
}

export function faixaValores(id: string, entrada: EntradaParametroBlue): FaixaValores {
  if (entrada.tamanho === 2) return { min: 0, max: 65535 };
  return vetoresComSinal.includes(id) ? { min: -128, max: 127 } : { min: 0, max: 255 };
}

/** Uma tabela bidimensional: mais de uma linha, enviada na grade de 150 × 23. */
export function ehTabelaBidimensional(entrada: EntradaParametroBlue): boolean {
  return (entrada.linha ?? 1) > 1;
}

/** Quantos valores o vetor tem por inteiro (numa tabela bidimensional, `linha` × `coluna`). */
export function quantidadeValores(entrada: EntradaParametroBlue): number {
  if (entrada.linha === undefined || entrada.coluna === undefined) return PONTOS_CURVA;
  return entrada.linha * entrada.coluna;
}

/** Quantos valores viajam em cada parte, além do índice da parte (o vetor inteiro se há uma só). */
export function valoresPorParte(entrada: EntradaParametroBlue): number {
  const total = ehTabelaBidimensional(entrada)
    ? LINHAS_GRADE * COLUNAS_GRADE
    : quantidadeValores(entrada);
  return Math.floor(total / entrada.partes);
}

/** Rótulos das colunas: c × `multiplicaColuna` + `offSetColuna`; nas curvas, as rotações. */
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
 * Cabeçalhos das linhas: numa tabela de várias linhas, i × `multiplicaLinha`; numa tabela de uma
 * linha, o `titulo2` como único cabeçalho. As curvas não têm.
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

/** Pontos de eixo de onze grandezas; exportados com o modelo, nenhuma operação os lê. */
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
