// A round button holding one icon: `claro`, a nearly white disc of 40 raised over what is behind
// it (the carousel's chevrons); `escuro`, a dark blue disc of 50 with a white rim (the dialogs'
// page buttons). Whatever the disc, the button takes taps over at least 44 × 44 around it. Its
// place (position, margins) comes from `style`, which places that area.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { coresTorvane } from '../estilos/paleta';
import { IconComponent } from '../icones/IconComponent';
import type { TipoIcone } from '../icones/Icons';
import { Tocavel } from './Tocavel';

/** The side of the smallest area that takes a tap. */
export const ALVO_MINIMO = 44;

const estilos = StyleSheet.create({
  alvo: {
    minWidth: ALVO_MINIMO,
    minHeight: ALVO_MINIMO,
    alignItems: 'center',
    justifyContent: 'center',
  },
  claro: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: coresTorvane.brancoTranslucido,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  escuro: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: coresTorvane.branco,
    backgroundColor: coresTorvane.azul_900,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const corIcone = { claro: coresTorvane.azul_900, escuro: coresTorvane.branco } as const;

export interface PropsBotaoRedondo {
  variante: 'claro' | 'escuro';
  type: TipoIcone;
  nameIcon: string;
  accessibilityLabel: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

export function BotaoRedondo({
  variante,
  type,
  nameIcon,
  accessibilityLabel,
  onPress,
  style,
}: PropsBotaoRedondo) {
  return (
    <Tocavel
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[estilos.alvo, style]}
    >
      <View style={estilos[variante]}>
        <IconComponent type={type} name={nameIcon} size={30} color={corIcone[variante]} />
      </View>
    </Tocavel>
  );
}
