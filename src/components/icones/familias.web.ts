// The glyphs and fonts of the icon families on the web, fetched the first time a family draws:
// start-up carries none of the families' glyph maps or fonts. The few glyphs that the first page
// draws come with it, cut into small fonts of their own (inicio/, made by
// scripts/iconesIniciais.mjs). Every icon font is declared with `font-display: block`: a glyph
// whose font is on its way shows blank, never as a stray letter.
import createIconSet from '@expo/vector-icons/createIconSet';

import type { FonteFamilia } from './Icons';
import type { ConjuntoGlifos } from './conjunto';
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
};

/** The same glyphs, with the font declared to block rather than show a fallback. */
function comFonteEmBloco(conjunto: ConjuntoDoPacote): ConjuntoGlifos {
  const nome = conjunto.getFontFamily();
  const fonte = { uri: conjunto.font[nome], display: 'block' } as unknown as number;
  return createIconSet(conjunto.getRawGlyphMap(), nome, fonte) as unknown as ConjuntoGlifos;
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

const fontesIniciais: Partial<Record<FonteFamilia, number>> = {
  MaterialCommunityIcons: require('./inicio/MaterialCommunityIcons.ttf'),
  Ionicons: require('./inicio/Ionicons.ttf'),
};

const iniciais = new Map<FonteFamilia, ConjuntoGlifos>(
  (Object.keys(mapasIniciais) as (keyof typeof mapasIniciais)[]).map((chave) => [
    chave,
    createIconSet(mapasIniciais[chave] as Record<string, number>, `tb-inicio-${chave}`, {
      uri: fontesIniciais[chave],
      display: 'block',
    } as unknown as number) as unknown as ConjuntoGlifos,
  ]),
);

export function conjuntoInicial(chave: FonteFamilia, glifo: string): ConjuntoGlifos | undefined {
  const conjunto = iniciais.get(chave);
  return conjunto && Object.hasOwn(conjunto.glyphMap, glifo) ? conjunto : undefined;
}
