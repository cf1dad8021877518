// The icon families by key, as a table of rows names a symbol: the family's key and the glyph's
// name. The kit draws each of these families (its `Icons` holds exactly these keys).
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
