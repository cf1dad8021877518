// The icon families by key, as a table of rows names a symbol: the family's key and the glyph's
// name. They are the keys of the kit's `Icons`, which draws each family (its test holds the two
// lists together).
export type ChaveFamilia =
  | 'MaterialCommunityIcons'
  | 'MaterialIcons'
  | 'Ionicons'
  | 'Feather'
  | 'FontAwesome'
  | 'FontAwesome5'
  | 'FontAwesome6'
  | 'AntDesign'
  | 'Entypo'
  | 'SimpleLineIcons'
  | 'Octicons'
  | 'Foundation'
  | 'EvilIcons'
  | 'Fontisto';
