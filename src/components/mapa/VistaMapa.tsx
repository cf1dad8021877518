// The map layer on Android (and in tests): no map library is installed, so the layer draws the
// style's plain ground with the point in its middle, where a camera centred on it puts it.
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { coresTorvane } from '../estilos/paleta';
import { preparaServicoMapa } from './servicoMapa';
import type { PropsVistaMapa } from './tipos';

const estilos = StyleSheet.create({
  mapa: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  rua: { backgroundColor: coresTorvane.chaoMapaRua },
  escuro: { backgroundColor: coresTorvane.chaoMapaEscuro },
  anel: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ponto: { width: 14, height: 14, borderRadius: 7 },
  marca: { position: 'absolute', left: 6, bottom: 4, fontSize: 10, color: coresTorvane.cinza_500 },
});

export function VistaMapa({ estilo, centro, idPonto, corPonto, corAnel }: PropsVistaMapa) {
  preparaServicoMapa();
  const [longitude, latitude] = centro;
  const cores = useMemo(
    () => ({ anel: { borderColor: corAnel }, ponto: { backgroundColor: corPonto } }),
    [corAnel, corPonto],
  );
  return (
    <View style={[estilos.mapa, estilos[estilo]]} accessibilityLabel="Mapa">
      <View
        testID={idPonto}
        accessibilityLabel={idPonto}
        accessibilityValue={{ text: `${longitude}, ${latitude}` }}
        style={[estilos.anel, cores.anel]}
      >
        <View style={[estilos.ponto, cores.ponto]} />
      </View>
      <Text style={estilos.marca}>{`${latitude.toFixed(5)}, ${longitude.toFixed(5)}`}</Text>
    </View>
  );
}
