// A cell of the value tables: a box that draws only its top and right edges, so that neighbouring
// cells never double a line and the table's frame draws the outer ones.
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { coresTorvane } from './estilos/paleta';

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
  const corBorda = borderStyle?.borderColor ?? coresTorvane.pretoCelula;
  const semTamanho = !width && !flex && !height && !style;
  // the edges and the sizes the caller gave; a size of 0 counts as none
  const proprio = useMemo(() => {
    const e: ViewStyle = {
      borderTopWidth: espessura,
      borderRightWidth: espessura,
      borderColor: corBorda,
    };
    if (width) e.width = width;
    if (height) e.height = height;
    if (flex) e.flex = flex;
    return e;
  }, [espessura, corBorda, width, height, flex]);
  return (
    <View style={[estilos.celula, proprio, semTamanho && estilos.cheia, style]}>{children}</View>
  );
}

const estilos = StyleSheet.create({
  celula: { justifyContent: 'center' },
  cheia: { flex: 1 },
});
