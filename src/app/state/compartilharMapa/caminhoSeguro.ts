// A backend path built from values that came from outside (a map code of the list, say): each
// value is one encoded segment, so that "/", "?" or "#" in it cannot reach another route. A value
// that no encoding keeps in its place ("", "." or "..", which URL resolution drops or climbs,
// even as %2E) is refused: the caller's request is then not sent.
export class SegmentoInvalido extends Error {}

export function caminhoSeguro(rota: string, ...segmentos: (string | number)[]): string {
  const partes = segmentos.map((s) => {
    const texto = String(s);
    if (texto === '' || texto === '.' || texto === '..') {
      throw new SegmentoInvalido(`segmento de caminho inválido: "${texto}"`);
    }
    return encodeURIComponent(texto);
  });
  return `/${rota}/${partes.join('/')}`;
}
