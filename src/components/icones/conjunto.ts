// What draws the glyphs of one icon family: a component with the family's glyph map.
import type { ComponentType } from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

export interface PropsGlifo {
  name: string;
  color?: ColorValue;
  size?: number;
  style?: StyleProp<TextStyle>;
  'aria-hidden'?: boolean;
  importantForAccessibility?: 'no-hide-descendants';
}

export type ConjuntoGlifos = ComponentType<PropsGlifo> & {
  glyphMap: Record<string, number | string>;
  getRawGlyphMap(): Record<string, number | string>;
};
