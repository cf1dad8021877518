// The glyphs and fonts of the icon families on the web, fetched the first time a family draws:
// start-up carries none of the families' glyph maps or fonts. The few glyphs that the first page
// draws come with it, cut into small fonts of their own (inicio/, made by
// scripts/iconesIniciais.mjs). Every icon font is declared with `font-display: block`: a glyph
// whose font is on its way shows blank, never as a stray letter. A family whose glyphs are split
// among faces (Font Awesome 5: regular, solid, brands) draws each glyph with the face that holds
// it; its default face alone lacks most of them.
import createIconSet from '@expo/vector-icons/createIconSet';
import { createElement } from 'react';

import type { FonteFamilia } from './Icons';
import type { ConjuntoGlifos, PropsGlifo } from './conjunto';
import { fontesIniciais } from './inicio/fontes';
import mapasIniciais from './inicio/mapas.json';

type Modulo = { default: unknown };

const carregadores: Record<FonteFamilia, () => Promise<Modulo>> = {
  MaterialCommunityIcons: () => import('./MaterialCommunityIcons'),
  MaterialIcons: () => import('@expo/vector-icons/MaterialIcons'),
  Ionicons: () => import('@expo/vector-icons/Ionicons'),
  Feather: () => import('@expo/vector-icons/Feather'),
  FontAwesome: () => import('@expo/vector-icons/FontAwesome'),
  FontAwesome5: () => import('@expo/vector-icons/FontAwesome5'),
  AntDesign: () => import('@expo/vector-icons/AntDesign'),
  Entypo: () => import('@expo/vector-icons/Entypo'),
  SimpleLineIcons: () => import('@expo/vector-icons/SimpleLineIcons'),
  Octicons: () => import('@expo/vector-icons/Octicons'),
  Foundation: () => import('@expo/vector-icons/Foundation'),
  EvilIcons: () => import('@expo/vector-icons/EvilIcons'),
  Fontisto: () => import('@expo/vector-icons/Fontisto'),
};

type ConjuntoDoPacote = ConjuntoGlifos & {
  getFontFamily(): string;
  font: Record<string, number | string>;
  /** A family of several faces: the set of the face that draws a glyph in the given style. */
  StyledIconSet?: (estilo: string, glifo: string) => ConjuntoDoPacote;
};

/** The style that a family of several faces draws in when none is asked for. */
const ESTILO_PADRAO = 'regular';

/** One face's glyphs, with its font declared to block rather than show a fallback. */
function emBloco(mapa: Record<string, number | string>, nome: string, fonte: unknown) {
  const arquivo = { uri: fonte, display: 'block' } as unknown as number;
  return createIconSet(mapa, nome, arquivo) as unknown as ConjuntoGlifos;
}

/**
 * A component that draws each glyph from the face that `faceDe` names for it (for a whole family,
 * the package's choice from its lists of the faces' glyphs), each face's set made once.
 */
function porFace(
  glyphMap: Record<string, number | string>,
  faceDe: (glifo: string) => { nome: string; criar: () => ConjuntoGlifos },
): ConjuntoGlifos {
  const faces = new Map<string, ConjuntoGlifos>();
  function Glifo(props: PropsGlifo) {
    const { nome, criar } = faceDe(props.name);
    let face = faces.get(nome);
    if (!face) faces.set(nome, (face = criar()));
    return createElement(face, props);
  }
  return Object.assign(Glifo, { glyphMap, getRawGlyphMap: () => glyphMap });
}

function comFonteEmBloco(conjunto: ConjuntoDoPacote): ConjuntoGlifos {
  return porFace(conjunto.getRawGlyphMap(), (glifo) => {
    const face = conjunto.StyledIconSet?.(ESTILO_PADRAO, glifo) ?? conjunto;
    const nome = face.getFontFamily();
    return { nome, criar: () => emBloco(face.getRawGlyphMap(), nome, face.font[nome]) };
  });
}

const prontas = new Map<FonteFamilia, ConjuntoGlifos>();
const aCaminho = new Map<FonteFamilia, Promise<ConjuntoGlifos>>();

export function familiaPronta(chave: FonteFamilia): ConjuntoGlifos | undefined {
  return prontas.get(chave);
}

export function carregaFamilia(chave: FonteFamilia): Promise<ConjuntoGlifos> {
  let pedido = aCaminho.get(chave);
  if (!pedido) {
    pedido = carregadores[chave]().then((m) => {
      const conjunto = comFonteEmBloco(m.default as ConjuntoDoPacote);
      prontas.set(chave, conjunto);
      return conjunto;
    });
    // a failed fetch is tried again by the next glyph of the family
    pedido.catch(() => aCaminho.delete(chave));
    aCaminho.set(chave, pedido);
  }
  return pedido;
}

type MapasIniciais = Record<string, Record<string, Record<string, number>>>;

/** The first page's glyphs of each family, each face with its small font. */
const iniciais = new Map<string, ConjuntoGlifos>(
  Object.entries(mapasIniciais as MapasIniciais).map(([chave, faces]) => {
    const daFace = new Map(
      Object.entries(faces).flatMap(([face, glifos]) => Object.keys(glifos).map((g) => [g, face])),
    );
    const mapa = Object.assign({}, ...Object.values(faces)) as Record<string, number>;
    const conjunto = porFace(mapa, (glifo) => {
      const face = daFace.get(glifo)!;
      const nome = `tb-inicio-${face}`;
      return { nome, criar: () => emBloco(faces[face], nome, fontesIniciais[face]) };
    });
    return [chave, conjunto];
  }),
);

export function conjuntoInicial(chave: FonteFamilia, glifo: string): ConjuntoGlifos | undefined {
  const conjunto = iniciais.get(chave);
  return conjunto && Object.hasOwn(conjunto.glyphMap, glifo) ? conjunto : undefined;
}
