// The web page shows the splash's first frame from its first paint, before any script has run
// (dist/index.html, the drawing of public/abertura.svg). Whatever draws that frame itself, or
// cannot, takes the page's picture away; it is gone for good once taken.

/** The page's element holding the picture. */
export const ID_ABERTURA = 'abertura';

export function tiraAbertura(): void {
  document.getElementById(ID_ABERTURA)?.remove();
}
