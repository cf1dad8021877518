// The status bar. Android draws the app edge to edge, under a transparent status bar whose
// colour and translucency it no longer takes from the app: the bar's background is painted here,
// in the app's own top inset, and the icons' style is chosen by whoever shows it (the last
// mounted wins, as with React Native's StatusBar). Light icons suit the dark bar.
import { useMemo } from 'react';
import { StatusBar, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTema } from '../tema';

export interface PropsBarraStatus {
  /** The icons' style: light over the bar's dark blue, dark over a light screen. */
  icones?: 'claros' | 'escuros';
  /** Paints the bar's background in the top inset (a screen drawn under the bar leaves it out). */
  fundo?: boolean;
}

export function BarraStatus({ icones = 'claros', fundo = true }: PropsBarraStatus) {
  const { top } = useSafeAreaInsets();
  const { cores } = useTema();
  // the inset is measured: the strip is as high as the phone's status bar
  const faixa = useMemo(() => ({ height: top, backgroundColor: cores.azul_950 }), [top, cores]);
  return (
    <>
      <StatusBar
        barStyle={icones === 'claros' ? 'light-content' : 'dark-content'}
        backgroundColor={cores.transparente}
        translucent
      />
      {fundo && <View testID="fundo-barra-status" style={faixa} />}
    </>
  );
}
