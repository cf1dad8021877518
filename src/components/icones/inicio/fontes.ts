// The small fonts of the first page by face (written by scripts/iconesIniciais.mjs).
export const fontesIniciais: Record<string, number> = {
  MaterialCommunityIcons: require('./MaterialCommunityIcons.ttf'),
  Ionicons: require('./Ionicons.ttf'),
};
