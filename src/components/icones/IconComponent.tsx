// Draws one glyph of an icon family. Without a family it draws nothing and takes no space.
import type { ComponentType } from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

import { familiaDe, type TipoIcone } from './Icons';

export interface PropsIcone {
  type?: TipoIcone | null | false;
  name?: string;
  color?: ColorValue;
  size?: number;
  style?: StyleProp<TextStyle>;
}

interface PropsGlifo {
  name: string;
  color?: ColorValue;
  size?: number;
  style?: StyleProp<TextStyle>;
  'aria-hidden'?: boolean;
  importantForAccessibility?: 'no-hide-descendants';
}

export function IconComponent({ type, name, color, size, style }: PropsIcone) {
  const familia = familiaDe(type);
  if (!familia) return null;
  const Glifo = familia as unknown as ComponentType<PropsGlifo>;
  // A symbol is decoration: the control around it carries the label.
  return (
    <Glifo
      name={name ?? ''}
      color={color}
      size={size}
      style={style}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

export const IconComponentTamanhoPersona = IconComponent;
export const IconComponentPersona = IconComponent;
