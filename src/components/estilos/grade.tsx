// The grid every screen lays itself out on: a Row of Cols that share its width by `numRows`.
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface PropsRow {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function Row({ style, children }: PropsRow) {
  return <View style={[estilos.linha, style]}>{children}</View>;
}

interface PropsCol extends PropsRow {
  /** This column's share of the row, relative to its siblings' (1 : 10 : 1 gives ten twelfths). */
  numRows: number;
}

export function Col({ numRows, style, children }: PropsCol) {
  const parte = useMemo(() => ({ flex: numRows }), [numRows]);
  return <View style={[parte, estilos.coluna, style]}>{children}</View>;
}

/** An empty strip of `altura` between two blocks of a column. */
export function Espaco({ altura }: { altura: number }) {
  const faixa = useMemo(() => ({ height: altura }), [altura]);
  return <View style={faixa} />;
}

const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', width: '100%' },
  coluna: { flexDirection: 'column' },
});
