// Where the carousel's cards and chevrons sit for a window width: the card in view in the middle,
// each neighbour showing only a strip of its cover at the window's edge (none of its sentence),
// and each chevron in the gap between the two, over no card.

/** The width of every card. */
export const LARGURA_CARTAO = 200;
/** How much of each neighbour of the card in view shows at the window's edge. */
export const VISTO_DO_VIZINHO = 10;
/** The side of a chevron's touch area. */
export const LADO_CHEVRON = 44;

export interface MedidasCarrossel {
  /** The distance from one card's centre to the next: the snapping step. */
  passo: number;
  /** The distance from the window's edge to each chevron's touch area. */
  margemChevron: number;
}

export function medidasCarrossel(W: number): MedidasCarrossel {
  const folga = (W - LARGURA_CARTAO) / 2;
  return {
    passo: Math.max(LARGURA_CARTAO, W - folga - VISTO_DO_VIZINHO),
    margemChevron: Math.max(0, VISTO_DO_VIZINHO + (folga - VISTO_DO_VIZINHO - LADO_CHEVRON) / 2),
  };
}
