// The idle actuator's (IACV) openings as the quick idle wizard and the stored map's idle dialog
// both set them: the fields of the operating record that hold them, their keys in the map's
// group, and the slider's range.

/** The full opening assumed until the idle-control record has been read. */
export const ABERTURA_PADRAO = 376;

/** Each slider's field of the operating record and its key in the map's group. */
export const CAMPOS_IACV = {
  partida: { posicao: 16, chave: 'passosPartida' },
  frio: { posicao: 17, chave: 'passosMarchaLenta' },
  quente: { posicao: 18, chave: 'passosMarchaLentaQuente' },
} as const;

export type CampoIacv = keyof typeof CAMPOS_IACV;

/** The sliders' upper end: the full opening, never below 1 (a slider needs a range). */
export function maximoDoSlider(maximo: number): number {
  return Number.isFinite(maximo) && maximo >= 1 ? maximo : 1;
}
