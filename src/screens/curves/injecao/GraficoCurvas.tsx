// The chart of the three curves: 0 to 12000 µs with a line every 1000, the 31 points of each
// curve as small circles, the chosen curve's selected points filled in its colour.
import { memo, useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { criaEstilos, IconComponent, Icons, Texto, useTema } from '../../../components';
import { LIMITES_INJECAO, PONTOS_CURVA } from '../../../protocol';

const ALTURA = 240;
const LARGURA_PONTO = 22;
const RAIO = 4;
const ROTULOS_Y = [0, 2000, 4000, 6000, 8000, 10000, 12000];
const GRADE = Array.from({ length: 13 }, (_, k) => k * 1000);

const useEstilos = criaEstilos(({ cores }) => ({
  fundo: { backgroundColor: cores.cinza_100, paddingVertical: 8 },
  area: { height: ALTURA, width: (PONTOS_CURVA + 2) * LARGURA_PONTO },
  grade: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: cores.cinza_300 },
  ponto: {
    position: 'absolute',
    width: 2 * RAIO,
    height: 2 * RAIO,
    borderRadius: RAIO,
    borderWidth: 1,
    borderColor: cores.curvaTps100,
  },
  segmento: { position: 'absolute', height: 2 },
  linha: { flexDirection: 'row' },
  eixoDireita: { height: ALTURA, justifyContent: 'space-between', paddingLeft: 4 },
  eixo: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
  bloqueio: { alignItems: 'center', justifyContent: 'center', height: ALTURA },
}));

const xDe = (k: number) => (k + 1) * LARGURA_PONTO;

/** The straight piece from one point to the next, as a thin bar turned to its slope. */
function segmento(x1: number, y1: number, x2: number, y2: number) {
  const largura = Math.hypot(x2 - x1, y2 - y1);
  const angulo = Math.atan2(y2 - y1, x2 - x1);
  return {
    width: largura,
    left: (x1 + x2) / 2 - largura / 2,
    top: (y1 + y2) / 2 - 1,
    transform: [{ rotate: `${angulo}rad` }],
  };
}

const altura = (v: number) =>
  ALTURA - (Math.min(Math.max(v, 0), LIMITES_INJECAO.max) / LIMITES_INJECAO.max) * ALTURA;

/** Where each grid line sits. */
const TOPO_GRADE = GRADE.map((g) => ({ top: altura(g) }));

export interface PropsGraficoCurvas {
  curvas: readonly (readonly number[])[];
  cores: readonly string[];
  escolhida: number;
  selecao: readonly boolean[];
  visivel: boolean;
}

export const GraficoCurvas = memo(function GraficoCurvas({
  curvas,
  cores: coresCurvas,
  escolhida,
  selecao,
  visivel,
}: PropsGraficoCurvas) {
  const e = useEstilos();
  const { cores } = useTema();
  // the drawing: per curve, its segments and its points placed and coloured
  const desenho = useMemo(
    () =>
      curvas.map((curva, i) => ({
        segmentos: curva
          .slice(1)
          .map((v, k) => [
            e.segmento,
            { backgroundColor: coresCurvas[i] },
            segmento(xDe(k), altura(curva[k]), xDe(k + 1), altura(v)),
          ]),
        pontos: curva.map((v, k) => [
          e.ponto,
          {
            left: xDe(k) - RAIO,
            top: altura(v) - RAIO,
            backgroundColor: i === escolhida && selecao[k] ? coresCurvas[i] : cores.cinza_100,
          },
        ]),
      })),
    [curvas, coresCurvas, escolhida, selecao, cores.cinza_100, e.segmento, e.ponto],
  );
  if (!visivel) {
    return (
      <View style={[e.fundo, e.bloqueio]} accessibilityLabel="Gráfico bloqueado">
        <IconComponent
          type={Icons.MaterialCommunityIcons}
          name="lock"
          color={cores.vermelho_600}
          size={64}
        />
      </View>
    );
  }
  return (
    <View style={e.fundo} accessibilityLabel="Gráfico das curvas">
      <View style={e.linha}>
        <ScrollView horizontal>
          <View style={e.area}>
            {GRADE.map((g, k) => (
              <View key={g} style={[e.grade, TOPO_GRADE[k]]} />
            ))}
            {desenho.map(({ segmentos }, i) =>
              segmentos.map((estilo, k) => <View key={`s${i}-${k}`} style={estilo} />),
            )}
            {desenho.map(({ pontos }, i) =>
              pontos.map((estilo, k) => <View key={`${i}-${k}`} style={estilo} />),
            )}
          </View>
        </ScrollView>
        <View style={e.eixoDireita}>
          {[...ROTULOS_Y].reverse().map((r) => (
            <Texto key={r}>{String(r)}</Texto>
          ))}
        </View>
      </View>
      <View style={e.eixo}>
        {ROTULOS_Y.map((r) => (
          <Texto key={r}>{String(r)}</Texto>
        ))}
      </View>
    </View>
  );
});
