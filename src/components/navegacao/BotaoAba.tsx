// The button of a bottom tab, with the line that marks the active tab along its top. It draws the
// tab navigator's own pressable, so that the tab keeps its role, its link and its feedback.
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { StyleSheet, View } from 'react-native';

import { coresTorvane } from '../estilos/paleta';

export function BotaoAba(props: BottomTabBarButtonProps) {
  return (
    <PlatformPressable {...props} style={[props.style, estilos.semMargemLateral]}>
      {props['aria-selected'] && <View style={estilos.marca} />}
      {props.children}
    </PlatformPressable>
  );
}

const estilos = StyleSheet.create({
  semMargemLateral: { paddingHorizontal: 0 },
  marca: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 72,
    height: 2,
    backgroundColor: coresTorvane.vermelho_700,
  },
});
