// The window size as the components lay themselves out: read once, on first use, and kept.
// A later change of the window (rotation, split screen) does not lay anything out anew.
import { Dimensions, PixelRatio } from 'react-native';

export interface Janela {
  W: number;
  H: number;
}

let lida: Janela | undefined;

export function janela(): Janela {
  if (!lida) {
    const { width, height } = Dimensions.get('window');
    lida = { W: width, H: height };
  }
  return lida;
}

/** A size scaled to the screen's height (a layout designed on a window 680 high). */
export function tamanhoResponsivo(tamanho: number): number {
  return Math.round((tamanho * janela().H) / 680);
}

/**
 * Layout units that shrink as the user's font scale grows: `n` device pixels worth at scale 1,
 * divided by the font scale.
 */
export function unidadesPelaEscalaFonte(n: number): number {
  const razao = PixelRatio.get();
  return Math.round(n * razao) / (PixelRatio.getFontScale() * razao);
}
