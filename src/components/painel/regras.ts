// Where the bottom sheet may go and where a release sends it, for a window H high. Offsets are
// the sheet's lift from its closed place: 0 closed, negative lifted.

export function posicoesPainel(H: number) {
  return {
    /** The highest lift: the sheet's top edge stays 50 below the top. */
    maximo: -H + 50,
    aberto: H / -1.24,
    /** Released lower than this (a greater offset), the sheet closes. */
    limiarFechar: -H / 3,
    /** Released higher than this, the sheet opens. */
    limiarAbrir: -H / 1.5,
  };
}

/** A dragged offset, held no higher than the highest lift; there is no bound downwards. */
export function limitaArrasto(y: number, H: number): number {
  return Math.max(y, posicoesPainel(H).maximo);
}

/** Where a release at `y` sends the sheet, or null when it stays where it was let go. */
export function destinoDaSoltura(y: number, H: number): number | null {
  const { aberto, limiarFechar, limiarAbrir } = posicoesPainel(H);
  if (y > limiarFechar) return 0;
  if (y < limiarAbrir) return aberto;
  return null;
}
