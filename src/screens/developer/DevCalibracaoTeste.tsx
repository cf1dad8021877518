// "DevCalibracaoTeste": the developer's map test, a 400 × 400 map around the test position of
// the build's settings with its markers and polylines. No title bar, no Bluetooth.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { desenhoMapaTeste } from '@/app/developer/mapaTeste';
import { useTema } from '@/components';
import { VistaMapa } from '@/components/mapa/VistaMapa';

const estilos = StyleSheet.create({
  area: { width: 400, height: 400 },
});

export function DevModoCalibracao() {
  const { cores } = useTema();
  const desenho = useMemo(() => desenhoMapaTeste(), []);
  return (
    <View style={estilos.area} accessibilityLabel="Mapa de teste">
      <VistaMapa
        estilo="rua"
        centro={desenho.regiao.centro}
        zoom={15}
        inclinacao={0}
        duracaoVooMs={0}
        corPonto={cores.vermelho_700}
        corAnel={cores.branco}
        corTraco={cores.azul_900}
        idioma="pt-BR"
        regiao={desenho.regiao}
        marcadores={desenho.marcadores}
        linhas={desenho.linhas}
      />
    </View>
  );
}
