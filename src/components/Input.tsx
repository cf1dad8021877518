// A cell of the value tables: a box that draws only its top and right edges, so that neighbouring
// cells never double a line and the table's frame draws the outer ones.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface PropsInput {
  width?: number;
  height?: number;
  flex?: number;
  style?: StyleProp<ViewStyle>;
  borderStyle?: { borderWidth?: number; borderColor?: string };
  children?: ReactNode;
  // accepted, no effect
  className?: unknown;
  textStyle?: unknown;
  data?: unknown;
  value?: unknown;
  onPress?: unknown;
  onChange?: unknown;
}

export function Input({ width, height, flex, style, borderStyle, children }: PropsInput) {
  const espessura = borderStyle?.borderWidth ?? 0;
  const semTamanho = !width && !flex && !height && !style;
  return (
    <View
      style={[
        {
          borderTopWidth: espessura,
          borderRightWidth: espessura,
          borderColor: borderStyle?.borderColor ?? '#000',
          justifyContent: 'center',
        },
        !!width && { width },
        !!height && { height },
        !!flex && { flex },
        semTamanho && { flex: 1 },
        style,
      ]}
    >
      {children}
    </View>
  );
}
