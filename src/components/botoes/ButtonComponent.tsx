// The primary action button, with 30 of space above it, showing whatever it is given.
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import estilosApp from '../estilos/estilosApp';
import { textoDe } from './rotulo';

export interface PropsButtonComponent {
  onPress?: () => void;
  /** While true the button takes no presses. */
  disable?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

export function ButtonComponent({
  onPress,
  disable,
  children,
  style,
  accessibilityLabel,
  testID,
}: PropsButtonComponent) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? textoDe(children)}
      accessibilityState={{ disabled: !!disable }}
      disabled={disable}
      onPress={onPress}
      style={[estilosApp.botaoNegativo, estilos.espacoAcima, style]}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}

const estilos = StyleSheet.create({ espacoAcima: { marginTop: 30 } });
