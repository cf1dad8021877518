// The raised white card: `alto`, the tall card of the connection (rounder, deeper shadow);
// `baixo`, the flat card of the mode choices. With `onPress` the whole card takes the tap.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Tocavel } from '../botoes/Tocavel';
import { coresTorvane } from '../estilos/paleta';

const estilos = StyleSheet.create({
  alto: {
    backgroundColor: coresTorvane.branco,
    borderRadius: 16,
    shadowColor: coresTorvane.preto,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  baixo: {
    backgroundColor: coresTorvane.branco,
    borderRadius: 12,
    shadowColor: coresTorvane.preto,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});

export interface PropsCartao {
  elevacao: 'alto' | 'baixo';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Makes the card a button under this label. */
  onPress?: () => void;
  accessibilityLabel?: string;
  accessibilityState?: { selected?: boolean };
  testID?: string;
}

export function Cartao({
  elevacao,
  style,
  children,
  onPress,
  accessibilityLabel,
  accessibilityState,
  testID,
}: PropsCartao) {
  const estilo = [estilos[elevacao], style];
  if (!onPress) {
    return (
      <View style={estilo} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Tocavel
      accessibilityLabel={accessibilityLabel ?? ''}
      accessibilityState={accessibilityState}
      onPress={onPress}
      style={estilo}
      testID={testID}
    >
      {children}
    </Tocavel>
  );
}
