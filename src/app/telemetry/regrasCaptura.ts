// Pure rules of the live telemetry capture: the batch and upload sizes, how a position is
// written into a sample, and the pager's bounds.
import type { AmostraTelemetria } from '@/app/state/blueBackEnd/operacoesBlueBackEnd';

/** One batch: the samples of just over one second, oldest first. */
export type LoteTelemetria = AmostraTelemetria[];

/** Closed batches in one post. */
export const LOTES_POR_ENVIO = 20;
/** Posts the backend did not get that are kept for a resend: the newest ones. */
export const MAXIMO_ENVIOS_GUARDADOS = 10;

/** The frame held before the first answer and after the user's stop. */
export const QUADRO_ZERADO: readonly number[] = Object.freeze(new Array<number>(11).fill(0));

/**
 * A coordinate in degrees as a sample carries it: nine significant digits (-46.6333 is
 * "-46.6333000"), always as a plain decimal, never in exponent form.
 */
export function textoPosicao(graus: number): string {
  const texto = graus.toPrecision(9);
  return texto.includes('e') ? graus.toFixed(12) : texto;
}

export const PRIMEIRA_PAGINA = 1;
export const ULTIMA_PAGINA = 3;

/** The pager's arrows: one page back or on, never past the first or the last. */
export function paginaVizinha(pagina: number, passo: -1 | 1): number {
  return Math.min(ULTIMA_PAGINA, Math.max(PRIMEIRA_PAGINA, pagina + passo));
}
