// The single-curve editors' rules (one curve of 31 points, one per 500 rpm, edited alone) and the
// tables interpolated from a TPS 0 % and a TPS 100 % curve: the members' limits, steps, labels and
// chart scales, the selection of 31 flags, and the two expansions. Pure.
import type { LimitesCurva, RegraPasso } from './editorCurvas';
import { PONTOS_CURVA } from './geometria';
import type { SelecaoLinha } from './janelaLinha';

/** The advance curves: a raise never goes above 70°, a lower never below −30°. */
export const LIMITES_CURVA_AVANCO: LimitesCurva = Object.freeze({ min: -30, max: 70 });
/** The injection-time curve: a raise never goes above 15000 µs, a lower never below 0. */
export const LIMITES_CURVA_TEMPO: LimitesCurva = Object.freeze({ min: 0, max: 15000 });

export const PASSO_CURVA_AVANCO: RegraPasso = Object.freeze({
  min: 1,
  max: 10,
  incremento: 1,
  inicial: 1,
});
export const PASSO_CURVA_TEMPO: RegraPasso = Object.freeze({
  min: 100,
  max: 1000,
  incremento: 100,
  inicial: 100,
});

/** A chart's y range (drawn from `piso` to `max`) and its axis labels. */
export interface EscalaCurvaUnica {
  readonly piso: number;
  readonly max: number;
  readonly rotulos: readonly number[];
}

const de = (inicio: number, fim: number, passo: number) =>
  Array.from({ length: Math.round((fim - inicio) / passo) + 1 }, (_, k) => inicio + k * passo);

export const ESCALA_CURVA_AVANCO: EscalaCurvaUnica = Object.freeze({
  piso: -30,
  max: 80,
  rotulos: de(-30, 80, 10),
});
export const ESCALA_CURVA_TEMPO: EscalaCurvaUnica = Object.freeze({
  piso: 0,
  max: 15000,
  rotulos: de(0, 15000, 1000),
});

/** The rpm label of each point: "0", "500", … "15000". */
export const ROTULOS_RPM_CURVA: readonly string[] = Object.freeze(
  Array.from({ length: PONTOS_CURVA }, (_, k) => String(500 * k)),
);

/** Opening state: cursor 0, range mode off, anchor 0 and no point selected (31 flags). */
export const selecaoCurvaUnicaInicial = (): SelecaoLinha => ({
  cursor: 0,
  coluna: 0,
  selecao: Array.from({ length: PONTOS_CURVA }, () => false),
  intervalo: false,
  ancora: 0,
});

/** Points each 500 rpm segment is cut into, counting both ends: four inserted, 100 rpm apart. */
export const SEGMENTO_INTERPOLACAO = 6;
/** Columns of an interpolated table: TPS 0, 10, … 100 %. */
export const COLUNAS_INTERPOLACAO = 11;

/**
 * The curve with `n − 2` values inserted after every point that has a successor, each the last
 * one plus (successor − point) / (n − 1) truncated toward zero. k points give (n − 1)(k − 1) + 1.
 */
export function interpolacao(curva: readonly number[], n: number): number[] {
  const saida: number[] = [];
  curva.forEach((ponto, k) => {
    saida.push(ponto);
    if (k === curva.length - 1) return;
    const passo = Math.trunc((curva[k + 1] - ponto) / (n - 1));
    for (let j = 1; j <= n - 2; j++) saida.push(ponto + j * passo);
  });
  return saida;
}

/**
 * The rpm × TPS table of a minimum and a maximum curve: one row per value of the expanded minimum,
 * from that value a up in ten steps of (b − a) / 10 truncated toward zero, b the expanded maximum
 * at the same row. A row past the end of the expanded maximum holds its first value alone. Every
 * row is cut to the first row's length.
 */
export function temporario(minimo: readonly number[], maximo: readonly number[]): number[][] {
  const baixo = interpolacao(minimo, SEGMENTO_INTERPOLACAO);
  const alto = interpolacao(maximo, SEGMENTO_INTERPOLACAO);
  const linhas = baixo.map((a, r) => {
    const b = alto[r];
    if (b === undefined) return [a];
    const passo = Math.trunc((b - a) / (COLUNAS_INTERPOLACAO - 1));
    // + 0 turns a −0 into 0
    return Array.from({ length: COLUNAS_INTERPOLACAO }, (_, c) => a + c * passo + 0);
  });
  const largura = linhas[0]?.length ?? 0;
  return linhas.map((linha) => linha.slice(0, largura));
}
