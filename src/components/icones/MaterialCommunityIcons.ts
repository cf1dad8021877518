// The Material Design Icons community set, with three names that the fault and telemetry tables
// use for glyphs the set calls otherwise. It draws with the stock set's font.
import MaterialCommunityIconsOriginal from '@expo/vector-icons/MaterialCommunityIcons';
import createIconSet from '@expo/vector-icons/createIconSet';

const glifos = MaterialCommunityIconsOriginal.glyphMap;
const familia = MaterialCommunityIconsOriginal.getFontFamily();

const apelidos = {
  motorcycle: glifos.motorbike,
  'oil-can': glifos.oil,
  'battery-charging-full': glifos['battery-charging-100'],
};

export default createIconSet(
  { ...glifos, ...apelidos },
  familia,
  MaterialCommunityIconsOriginal.font[familia],
);
