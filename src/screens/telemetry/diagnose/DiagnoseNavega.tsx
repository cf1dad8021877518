// "Diagnoses": the menu of the tab "Diagnose": the present and the stored faults, and the logo
// fading in below them.
import { useEffect, useMemo, useState } from 'react';
import { Animated, ScrollView, View } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { Icons, LinhaMenuCentral, Texto, criaEstilos, estilosApp } from '@/components';

const logo = require('@/Assets/img/Torvane/LogoPng/Prancheta1.png');

/** How long the logo takes to appear. */
export const ESMAECIMENTO_LOGO_MS = 300;

/**
 * Both sides of the logo follow W: for W = 400 the width is 280 and the height 280 * 275 / 1483,
 * about 51.9.
 */
const useEstilos = criaEstilos(({ cores }, { W }) => ({
  barra: {
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cores.branco,
  },
  // The artwork is 1483×275: the box keeps that ratio.
  logo: { alignSelf: 'center', width: W * 0.7, height: (W * 0.7 * 275) / 1483, marginTop: 30 },
}));

export function DiagnoseNavega({ navigation }: PropsTela<'Diagnoses'>) {
  const estilos = useEstilos();
  // The initialiser runs on the first render alone, so later renders get the same Animated.Value
  // and the fade is not put back to 0.
  const [opacidade] = useState(() => new Animated.Value(0));
  const estiloLogo = useMemo(
    () => [estilos.logo, { opacity: opacidade }],
    [estilos.logo, opacidade],
  );
  // opacidade keeps its identity, so the effect does not run again on a re-render: coming back to
  // a screen that stayed mounted shows the logo already at 1. Without this start the logo would
  // stay at opacity 0, unseen but still taking up its place.
  useEffect(() => {
    Animated.timing(opacidade, {
      toValue: 1,
      duration: ESMAECIMENTO_LOGO_MS,
      useNativeDriver: false,
    }).start();
  }, [opacidade]);

  // Targets are route names, not component names: DiagnosePassado is typed for 'Diagnose
  // Presente', and DiagnosePassados for 'Diagnose Passado'.
  const NavegaDiagnosePresente = () => navigation.navigate('Diagnose Presente');
  const NavegaDiagnosePassado = () => navigation.navigate('Diagnose Passado');

  return (
    <View style={estilosApp.containerCorFundo}>
      <View style={estilos.barra}>
        <Texto variante="cabecalho" role="heading">
          Diagnose
        </Texto>
      </View>
      <ScrollView>
        <LinhaMenuCentral
          nome="Defeitos presente"
          typeIcon={Icons.MaterialIcons}
          nameIcon="sync-problem"
          onPress={NavegaDiagnosePresente}
        />
        <LinhaMenuCentral
          nome="Defeitos passados"
          typeIcon={Icons.MaterialIcons}
          nameIcon="report-problem"
          onPress={NavegaDiagnosePassado}
        />
        <Animated.Image
          source={logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          style={estiloLogo}
        />
      </ScrollView>
    </View>
  );
}
