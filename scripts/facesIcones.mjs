// Which font of an icon family holds a glyph. Most families have one font; Font Awesome 5 splits
// its glyphs among faces (regular, solid, brands), and the package's metadata lists the glyphs of
// each. A glyph is drawn from the regular face when that face holds it, else from the first face
// that lists it, as the package's own component does.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { RAIZ } from './comum.mjs';

export const VENDOR = join(
  RAIZ,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);

/** The families drawn from several faces: their glyph map, their metadata, each face's font. */
const COM_FACES = {
  FontAwesome5: {
    glifos: 'FontAwesome5Free',
    metadados: 'FontAwesome5Free_meta',
    fontes: {
      regular: 'FontAwesome5_Regular',
      solid: 'FontAwesome5_Solid',
      brands: 'FontAwesome5_Brands',
    },
  },
};

const lido = new Map();
function json(nome) {
  if (!lido.has(nome))
    lido.set(nome, JSON.parse(readFileSync(join(VENDOR, 'glyphmaps', `${nome}.json`), 'utf8')));
  return lido.get(nome);
}

/**
 * The face that draws `glifo` of `familia` — the name of its font in the package's Fonts folder
 * (and of the small font cut from it) — and the glyph's code point.
 */
export function faceDoGlifo(familia, glifo) {
  const faces = COM_FACES[familia];
  const mapa = json(faces ? faces.glifos : familia);
  if (!Object.hasOwn(mapa, glifo)) throw new Error(`${familia} has no glyph ${glifo}`);
  if (!faces) return { face: familia, codigo: mapa[glifo] };
  const metadados = json(faces.metadados);
  const estilo = metadados.regular?.includes(glifo)
    ? 'regular'
    : Object.keys(metadados).find((e) => metadados[e].includes(glifo));
  const face = faces.fontes[estilo ?? 'regular'];
  if (!face) throw new Error(`${familia} has no font for the face ${estilo}`);
  return { face, codigo: mapa[glifo] };
}
