// The chart of the three curves on an editor's scale (injection: 0 to 12000 µs with a line every
// 1000), the 31 points of each curve as small circles, the chosen curve's selected points filled
// in its colour. A scale with a floor below 0 draws a band under the zero line where those values
// sit at their true height, without grid lines.
import { memo, useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { criaEstilos, IconComponent, Icons, Texto, useTema } from '@/components';
import { PONTOS_CURVA } from '@/protocol';

const ALTURA = 240;
const LARGURA_PONTO = 22;
const RAIO = 4;
const ROTULOS_X = [0, 2000, 4000, 6000, 8000, 10000, 12000];
const ALTURA_ROTULO = 16;
const LARGURA_EIXO = 48;

/** The y range, its grid lines and the labels of the right axis. */
export interface EscalaGrafico {
  readonly max: number;
  /** The lowest value drawn: 0, or below 0 for a band under the zero line. */
  readonly piso: number;
  readonly grade: readonly number[];
  readonly rotulosDireita: readonly number[];
}

/** The injection curves: 0 to 12000 µs, a line every 1000, labels every 2000. */
export const ESCALA_INJECAO: EscalaGrafico = Object.freeze({
  max: 12000,
  piso: 0,
  grade: Array.from({ length: 13 }, (_, k) => k * 1000),
  rotulosDireita: ROTULOS_X,
});

/**
 * The ignition curves: 0 to 80° in six grid lines, the right axis at 0, 15, … 75; values down to
 * −15° drawn in the band under the zero line, so that a lowered point stays in sight.
 */
export const ESCALA_IGNICAO: EscalaGrafico = Object.freeze({
  max: 80,
  piso: -15,
  grade: [0, 16, 32, 48, 64, 80],
  rotulosDireita: [0, 15, 30, 45, 60, 75],
});

const useEstilos = criaEstilos(({ cores }) => ({
  fundo: { backgroundColor: cores.cinza_100, paddingVertical: 8 },
  area: { width: (PONTOS_CURVA + 2) * LARGURA_PONTO },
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
  eixoDireita: { width: LARGURA_EIXO, paddingLeft: 4 },
  rotuloDireita: { position: 'absolute', left: 4, height: ALTURA_ROTULO },
  // under the plot only: the right axis's "0" and the last label never meet
  eixo: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingLeft: 8,
    paddingRight: 4,
    marginRight: LARGURA_EIXO,
  },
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

/** The top of value `v` in the plot: the zero line at ALTURA, `max` at 0. */
const alturaDe =
  ({ max, piso }: EscalaGrafico) =>
  (v: number) =>
    ALTURA - (Math.min(Math.max(v, piso), max) / max) * ALTURA;
/** The plot's height: the range from 0 to `max` and the band below 0. */
const alturaTotal = ({ max, piso }: EscalaGrafico) => ALTURA + (Math.max(-piso, 0) / max) * ALTURA;

export interface PropsGraficoCurvas {
  curvas: readonly (readonly number[])[];
  cores: readonly string[];
  escolhida: number;
  selecao: readonly boolean[];
  visivel: boolean;
  escala?: EscalaGrafico;
}

export const GraficoCurvas = memo(function GraficoCurvas({
  curvas,
  cores: coresCurvas,
  escolhida,
  selecao,
  visivel,
  escala = ESCALA_INJECAO,
}: PropsGraficoCurvas) {
  const e = useEstilos();
  const { cores } = useTema();
  // the scale's placements: the plot's height, the grid lines and the right axis's labels
  const escalaDesenho = useMemo(() => {
    const altura = alturaDe(escala);
    return {
      altura,
      total: { height: alturaTotal(escala) },
      grade: escala.grade.map((g) => ({ g, estilo: { top: altura(g) } })),
      rotulos: [...escala.rotulosDireita]
        .reverse()
        .map((r) => ({ r, estilo: { top: altura(r) - ALTURA_ROTULO / 2 } })),
    };
  }, [escala]);
  const { altura, total } = escalaDesenho;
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
    [curvas, coresCurvas, escolhida, selecao, cores.cinza_100, e.segmento, e.ponto, altura],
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
          <View style={[e.area, total]}>
            {escalaDesenho.grade.map(({ g, estilo }) => (
              <View key={g} style={[e.grade, estilo]} />
            ))}
            {desenho.map(({ segmentos }, i) =>
              segmentos.map((estilo, k) => <View key={`s${i}-${k}`} style={estilo} />),
            )}
            {desenho.map(({ pontos }, i) =>
              pontos.map((estilo, k) => <View key={`${i}-${k}`} style={estilo} />),
            )}
          </View>
        </ScrollView>
        <View style={[e.eixoDireita, total]}>
          {escalaDesenho.rotulos.map(({ r, estilo }) => (
            <Texto key={r} style={[e.rotuloDireita, estilo]}>
              {String(r)}
            </Texto>
          ))}
        </View>
      </View>
      <View style={e.eixo}>
        {ROTULOS_X.map((r) => (
          <Texto key={r}>{String(r)}</Texto>
        ))}
      </View>
    </View>
  );
});
