// The slider of the grid editors' window, drawn the same way on every platform: the slider of
// the app's other dialogs, lying along its axis, or turned a quarter clockwise to stand upright
// (its start at the top).
import Slider from '@react-native-community/slider';
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { coresTorvane } from '../estilos/paleta';

/** How thick the slider is across its axis. */
export const ESPESSURA_REGUA = 40;

export interface PropsReguaJanela {
  orientacao: 'horizontal' | 'vertical';
  /** The highest value (the lowest is 0). */
  maximo: number;
  /** Where the thumb stands. */
  valor: number;
  /** Every value the thumb passes, as the user moves it. */
  aoMudar: (valor: number) => void;
  /** Read by assistive technology. */
  rotulo: string;
  /** The length along its axis. */
  comprimento: number;
}

export interface PropsReguaBase extends PropsReguaJanela {
  /** The slider does not take touches itself (a layer above it does). */
  semToque?: boolean;
}

const estilos = StyleSheet.create({
  horizontal: { height: ESPESSURA_REGUA },
  vertical: { width: ESPESSURA_REGUA },
});

export function ReguaBase({
  orientacao,
  maximo,
  valor,
  aoMudar,
  rotulo,
  comprimento,
  semToque,
}: PropsReguaBase) {
  const estilo = useMemo<StyleProp<ViewStyle>>(
    () =>
      orientacao === 'horizontal'
        ? { width: comprimento, height: ESPESSURA_REGUA }
        : {
            position: 'absolute',
            width: comprimento,
            height: ESPESSURA_REGUA,
            left: (ESPESSURA_REGUA - comprimento) / 2,
            top: (comprimento - ESPESSURA_REGUA) / 2,
            transform: [{ rotate: '90deg' }],
          },
    [orientacao, comprimento],
  );
  const caixa = useMemo(
    () => [estilos[orientacao], orientacao === 'vertical' ? { height: comprimento } : null],
    [orientacao, comprimento],
  );
  return (
    <View style={caixa} pointerEvents={semToque ? 'none' : 'auto'}>
      <Slider
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={rotulo}
        accessibilityValue={{ min: 0, max: maximo, now: Math.trunc(valor) }}
        style={estilo}
        minimumValue={0}
        maximumValue={Math.max(maximo, 0)}
        disabled={maximo <= 0}
        step={0}
        value={valor}
        onValueChange={aoMudar}
        minimumTrackTintColor={coresTorvane.vermelho_700}
        maximumTrackTintColor={coresTorvane.cinza_300}
        thumbTintColor={coresTorvane.azul_900}
      />
    </View>
  );
}
