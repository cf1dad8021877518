// The light player's drawings, read once per document for the whole app. The splash's logo is
// read, and its first frame worked out, while the app's modules load, each in a task of its
// own, so that the splash draws at once when it mounts.
import { preparaDesenhoLeve, type DesenhoLeve } from './desenhoLeve';

const desenhos = new WeakMap<object, DesenhoLeve | null>();

/** The light player's drawing of a document, read once; null when it needs the full player. */
export function desenhoLeve(documento: object): DesenhoLeve | null {
  let desenho = desenhos.get(documento);
  if (desenho === undefined) {
    desenho = preparaDesenhoLeve(documento) ?? null;
    desenhos.set(documento, desenho);
  }
  return desenho;
}

/** Works out a document's first frame ahead of its first play (its outlines measured). */
export function preparaPrimeiroQuadro(documento: object): void {
  const desenho = desenhoLeve(documento);
  desenho?.quadro(desenho.inicio);
}
