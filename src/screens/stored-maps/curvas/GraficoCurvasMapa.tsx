// The line chart of a stored map's three curves: each curve in its colour, smooth, without
// animation, on a horizontal grid; the 31 points at x = 0 … 30 of a range from −1 to 31, each with
// a small marker, filled in its curve's colour where that curve is shown and the point is
// selected. The value axis stands at the right; under the plot seven labels spread evenly.
import { memo, useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { CurveType, LineChart, yAxisSides } from 'react-native-gifted-charts';

import { criaEstilos, janela, Texto, useTema } from '@/components';
import { PONTOS_CURVA } from '@/protocol';
import type { PontoGuardado } from '@/app/stored-maps/curvasGuardadas';
import type { EscalaCurvasMapa } from './escalasCurvas';

const RAIO = 2.5;
const ROTULOS_BAIXO = ['0', '2000', '4000', '6000', '8000', '10000', '12000'];

const useEstilos = criaEstilos(({ cores }) => ({
  fundo: { backgroundColor: cores.branco, paddingVertical: 8 },
  marcador: { width: 2 * RAIO, height: 2 * RAIO, borderRadius: RAIO, borderWidth: 1 },
  rotulos: { flexDirection: 'row', justifyContent: 'space-between' },
}));

export interface PropsGraficoCurvasMapa {
  curvas: readonly (readonly PontoGuardado[])[];
  cores: readonly string[];
  escolhida: number;
  selecao: readonly boolean[];
  escala: EscalaCurvasMapa;
  /** The markers' outline; each curve's own colour when absent. */
  contorno?: string;
}

export const GraficoCurvasMapa = memo(function GraficoCurvasMapa({
  curvas,
  cores: coresCurvas,
  escolhida,
  selecao,
  escala,
  contorno,
}: PropsGraficoCurvasMapa) {
  const e = useEstilos();
  const { cores } = useTema();
  const { W } = janela();
  const medidas = useMemo(() => {
    // the plot runs from the box's left edge to the value axis: 31 points on x = 0 … 30 of a
    // range from −1 to 31, so the chart's own width stops one space short of the axis, which the
    // space after the last point reaches
    const plot = W - escala.margem;
    const espaco = plot / (PONTOS_CURVA + 1);
    return {
      largura: plot - espaco,
      espaco,
      altura: W / escala.divisorAltura,
      faixa: { width: plot },
    };
  }, [W, escala]);

  const dados = useMemo(
    () =>
      curvas.map((curva, i) =>
        curva.map((v, k) => {
          const marcador = [
            e.marcador,
            {
              backgroundColor: i === escolhida && selecao[k] ? coresCurvas[i] : cores.cinza_100,
              borderColor: contorno ?? coresCurvas[i],
            },
          ];
          return { value: Number(v), customDataPoint: () => <View style={marcador} /> };
        }),
      ),
    [curvas, coresCurvas, escolhida, selecao, contorno, cores.cinza_100, e.marcador],
  );

  return (
    <View style={e.fundo} accessibilityLabel="Gráfico das curvas">
      <ScrollView horizontal>
        <View>
          <LineChart
            data={dados[0]}
            data2={dados[1]}
            data3={dados[2]}
            color1={coresCurvas[0]}
            color2={coresCurvas[1]}
            color3={coresCurvas[2]}
            thickness={2.5}
            curved
            curveType={CurveType.CUBIC}
            isAnimated={false}
            width={medidas.largura}
            height={medidas.altura}
            spacing={medidas.espaco}
            initialSpacing={medidas.espaco}
            endSpacing={medidas.espaco}
            disableScroll
            maxValue={escala.max}
            noOfSections={escala.secoes}
            yAxisLabelTexts={[...escala.rotulos]}
            yAxisSide={yAxisSides.RIGHT}
            yAxisLabelWidth={escala.larguraRotulos}
            xAxisLabelsHeight={0}
            dataPointsRadius={RAIO}
          />
          <View style={[e.rotulos, medidas.faixa]}>
            {ROTULOS_BAIXO.map((r) => (
              <Texto key={r}>{r}</Texto>
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
});
