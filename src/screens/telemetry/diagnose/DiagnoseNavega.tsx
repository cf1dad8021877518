// "Diagnoses": the menu of the tab "Diagnose": the present and the stored faults, and the logo
// fading in below them.
import { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import type { PropsTela } from '../../../app/services/propsTela';
import {
  Icons,
  LinhaMenuCentral,
  Texto,
  criaEstilos,
  estilosApp,
  janela,
} from '../../../components';

const logo = require('../../../Assets/img/Torvane/LogoPng/Prancheta1.png');

/** How long the logo takes to appear. */
export const ESMAECIMENTO_LOGO_MS = 300;

const estilos = StyleSheet.create({
  barra: { height: 60, alignItems: 'center', justifyContent: 'center' },
  logo: { alignSelf: 'center', height: 160, marginTop: 30 },
});

const useFundo = criaEstilos((tema) => ({
  barra: { backgroundColor: tema.cores.branco },
}));

export function DiagnoseNavega({ navigation }: PropsTela<'Diagnoses'>) {
  const fundo = useFundo();
  const [opacidade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacidade, {
      toValue: 1,
      duration: ESMAECIMENTO_LOGO_MS,
      useNativeDriver: false,
    }).start();
  }, [opacidade]);

  const NavegaDiagnosePresente = () => navigation.navigate('Diagnose Presente');
  const NavegaDiagnosePassado = () => navigation.navigate('Diagnose Passado');

  return (
    <View style={estilosApp.containerCorFundo}>
      <View style={[estilos.barra, fundo.barra]}>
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
          style={[estilos.logo, { width: janela().W * 0.7, opacity: opacidade }]}
        />
      </ScrollView>
    </View>
  );
}
