// The look of the map tables of the transfer screens: row height, the main text's size (fixed
// whatever the system's font scale), and the colours of text, squares, borders and menus.
import { coresTorvane } from './paleta';

const TAMANHO_TEXTO_PRINCIPAL = 16;

function positivo(valor: number): number {
  return Number.isFinite(valor) && valor > 0 ? valor : 1;
}

export const stylesVendaMapas = Object.freeze({
  TamanhoLinhaPrincipal: 50,
  /**
   * A text of 16 that does not grow with the system's font scale: 16 in whole pixels, divided by
   * the font scale times the pixel density. An invalid scale or density counts as 1.
   */
  fonteTextoPrincipal(escalaFonte: number, razaoPixel: number): number {
    const escala = positivo(escalaFonte);
    const razao = positivo(razaoPixel);
    return Math.round(TAMANHO_TEXTO_PRINCIPAL * razao) / (escala * razao);
  },
  corTextoPrincipal: 'black',
  corQuadrado: coresTorvane.pedra_100,
  corBorda: coresTorvane.cinza_600,
  EspressuraBorda: 0.4,
  corMenu: coresTorvane.azul_700,
  corMenuPrimario: coresTorvane.cinza_350,
});
