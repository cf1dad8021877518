// The map layer on Android (and in tests): no map library is installed, so the layer draws the
// style's plain ground with the point in its middle, where a camera centred on it puts it; with
// a region, its markers and polylines are drawn where they lie in it (flat, north up).
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Polyline } from 'react-native-svg';

import { coresTorvane } from '../estilos/paleta';
import { preparaServicoMapa } from './servicoMapa';
import type { Coordenada, PropsVistaMapa, RegiaoMapa } from './tipos';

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

/** A position as a point of a 1000 × 1000 drawing of the region. */
function noDesenho(regiao: RegiaoMapa, [longitude, latitude]: Coordenada): string {
  const [lon0, lat0] = regiao.centro;
  const x = 500 + ((longitude - lon0) / regiao.deltaLongitude) * 1000;
  const y = 500 - ((latitude - lat0) / regiao.deltaLatitude) * 1000;
  return `${x},${y}`;
}

function Tracos({ regiao, marcadores = [], linhas = [], corTraco }: PropsVistaMapa) {
  if (!regiao) return null;
  const cor = corTraco ?? coresTorvane.azul_900;
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 1000 1000" preserveAspectRatio="none">
      {linhas.map((l) => (
        <Polyline
          key={l.id}
          testID={l.id}
          points={l.pontos.map((p) => noDesenho(regiao, p)).join(' ')}
          fill="none"
          stroke={cor}
          strokeWidth={l.largura}
        />
      ))}
      {marcadores.map((m) => {
        const [x, y] = noDesenho(regiao, m.coordenada).split(',');
        return <Circle key={m.id} testID={m.id} cx={x} cy={y} r={12} fill={cor} />;
      })}
    </Svg>
  );
}

export function VistaMapa(props: PropsVistaMapa) {
  const { estilo, centro, idPonto, corPonto, corAnel } = props;
  preparaServicoMapa();
  const [longitude, latitude] = centro;
  const cores = useMemo(
    () => ({ anel: { borderColor: corAnel }, ponto: { backgroundColor: corPonto } }),
    [corAnel, corPonto],
  );
  return (
    <View style={[estilos.mapa, estilos[estilo]]} accessibilityLabel="Mapa">
      <Tracos {...props} />
      {idPonto ? (
        <View
          testID={idPonto}
          accessibilityLabel={idPonto}
          accessibilityValue={{ text: `${longitude}, ${latitude}` }}
          style={[estilos.anel, cores.anel]}
        >
          <View style={[estilos.ponto, cores.ponto]} />
        </View>
      ) : null}
      <Text style={estilos.marca}>{`${latitude.toFixed(5)}, ${longitude.toFixed(5)}`}</Text>
    </View>
  );
}
