// The icon families by key. Every symbol of the app is a glyph of one of them, addressed by the
// family and the glyph's name; records that carry a symbol keep the family's key in `type` and
// the glyph's name in `nameIcon`.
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

import MaterialCommunityIcons from './MaterialCommunityIcons';

export const Icons = Object.freeze({
  MaterialCommunityIcons,
  MaterialIcons,
  Ionicons,
  Feather,
  FontAwesome,
  FontAwesome5,
  /** A second key for the Font Awesome 5 set. */
  FontAwesome6: FontAwesome5,
  AntDesign,
  Entypo,
  SimpleLineIcons,
  Octicons,
  Foundation,
  EvilIcons,
  Fontisto,
});

export type ChaveFamilia = keyof typeof Icons;
export type FamiliaIcone = (typeof Icons)[ChaveFamilia];

/** A family as a prop or a record carries it: the family itself or its key in `Icons`. */
export type TipoIcone = FamiliaIcone | ChaveFamilia;

export function familiaDe(tipo: TipoIcone | null | false | undefined): FamiliaIcone | undefined {
  if (!tipo) return undefined;
  if (typeof tipo === 'string')
    return Object.hasOwn(Icons, tipo) ? Icons[tipo as ChaveFamilia] : undefined;
  return tipo;
}
