// The glyphs and fonts of the icon families on Android: all of them in the app, ready at once.
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';

import type { FonteFamilia } from './Icons';
import MaterialCommunityIcons from './MaterialCommunityIcons';
import type { ConjuntoGlifos } from './conjunto';

const conjuntos: Record<FonteFamilia, ConjuntoGlifos> = {
  MaterialCommunityIcons,
  MaterialIcons,
  Ionicons,
  Feather,
  FontAwesome,
  FontAwesome5,
  AntDesign,
  Entypo,
  SimpleLineIcons,
  Octicons,
  Foundation,
  EvilIcons,
  Fontisto,
} as unknown as Record<FonteFamilia, ConjuntoGlifos>;

/** The family's drawing component, if it can draw now. */
export function familiaPronta(chave: FonteFamilia): ConjuntoGlifos | undefined {
  return conjuntos[chave];
}

/** The family's drawing component, once its glyphs (and on the web its font) are at hand. */
export async function carregaFamilia(chave: FonteFamilia): Promise<ConjuntoGlifos> {
  return conjuntos[chave];
}

/** A small set that draws this glyph before its whole family is fetched (web only). */
export function conjuntoInicial(_chave: FonteFamilia, _glifo: string): ConjuntoGlifos | undefined {
  return undefined;
}
