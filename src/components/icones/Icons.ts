// The icon families by key. Every symbol of the app is a glyph of one of them, addressed by the
// family and the glyph's name; records that carry a symbol keep the family's key in `type` and
// the glyph's name in `nameIcon`. A family here is only its name: its glyphs and font come from
// familias.ts, which on the web fetches them the first time the family draws.
const familia = <C extends string>(chave: C) => Object.freeze({ chave });

const FontAwesome5 = familia('FontAwesome5');

export const Icons = Object.freeze({
  MaterialCommunityIcons: familia('MaterialCommunityIcons'),
  MaterialIcons: familia('MaterialIcons'),
  Ionicons: familia('Ionicons'),
  Feather: familia('Feather'),
  FontAwesome: familia('FontAwesome'),
  FontAwesome5,
  /** A second key for the Font Awesome 5 set. */
  FontAwesome6: FontAwesome5,
  AntDesign: familia('AntDesign'),
  Entypo: familia('Entypo'),
  SimpleLineIcons: familia('SimpleLineIcons'),
  Octicons: familia('Octicons'),
  Foundation: familia('Foundation'),
  EvilIcons: familia('EvilIcons'),
  Fontisto: familia('Fontisto'),
});

export type ChaveFamilia = keyof typeof Icons;
export type FamiliaIcone = (typeof Icons)[ChaveFamilia];
/** The families whose glyphs and font exist (FontAwesome6 draws with FontAwesome5's). */
export type FonteFamilia = FamiliaIcone['chave'];

/** A family as a prop or a record carries it: the family itself or its key in `Icons`. */
export type TipoIcone = FamiliaIcone | ChaveFamilia;

export function familiaDe(tipo: TipoIcone | null | false | undefined): FamiliaIcone | undefined {
  if (!tipo) return undefined;
  if (typeof tipo === 'string')
    return Object.hasOwn(Icons, tipo) ? Icons[tipo as ChaveFamilia] : undefined;
  return tipo;
}
