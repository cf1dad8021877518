// The area chart of a stored map's one-row vector: the line in dark blue, each point a circle
// outlined in red and filled red when selected, the x labels from the column labels, the value
// axis on the editor's scale. Loaded with these editors only.
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import { CurveType, LineChart } from 'react-native-gifted-charts';

import { criaEstilos, useTema } from '@/components';

/** The value range and the value axis's labels. */
export interface EscalaVetor {
  readonly max: number;
  readonly rotulos: readonly number[];
}

const faixa = (de: number, ate: number, passo: number) =>
  Array.from({ length: Math.round((ate - de) / passo) + 1 }, (_, k) => de + k * passo);

export const ESCALA_AVANCO: EscalaVetor = Object.freeze({ max: 80, rotulos: faixa(0, 80, 10) });
export const ESCALA_TEMPO_INJECAO: EscalaVetor = Object.freeze({
  max: 12000,
  rotulos: faixa(0, 12000, 1000),
});

const RAIO = 4;
const ESPACO = 30;

const useEstilos = criaEstilos(({ cores }) => ({
  fundo: { backgroundColor: cores.cinza_100, paddingVertical: 8 },
  ponto: {
    width: 2 * RAIO,
    height: 2 * RAIO,
    borderRadius: RAIO,
    borderWidth: 1,
    borderColor: cores.curvaTps100,
    backgroundColor: cores.cinza_100,
  },
  marcado: { backgroundColor: cores.curvaTps100 },
}));

export interface PropsGraficoVetor {
  valores: readonly number[];
  selecao: readonly boolean[];
  rotulos: readonly string[];
  escala: EscalaVetor;
}

export const GraficoVetor = memo(function GraficoVetor({
  valores,
  selecao,
  rotulos,
  escala,
}: PropsGraficoVetor) {
  const e = useEstilos();
  const { cores } = useTema();
  const dados = useMemo(
    () =>
      valores.map((v, k) => ({
        value: v,
        label: (rotulos[k] ?? '').trim(),
        customDataPoint: () => <View style={selecao[k] ? [e.ponto, e.marcado] : e.ponto} />,
      })),
    [valores, selecao, rotulos, e.ponto, e.marcado],
  );
  return (
    <View style={e.fundo} accessibilityLabel="Gráfico do vetor">
      <LineChart
        data={dados}
        areaChart
        curved
        curveType={CurveType.CUBIC}
        maxValue={escala.max}
        noOfSections={escala.rotulos.length - 1}
        yAxisLabelTexts={escala.rotulos.map(String)}
        color={cores.azul_900}
        thickness={2.5}
        startFillColor={cores.azul_900}
        endFillColor={cores.cinza_100}
        startOpacity={0.3}
        endOpacity={0.05}
        initialSpacing={ESPACO}
        endSpacing={ESPACO}
        spacing={ESPACO}
        height={200}
        isAnimated={false}
      />
    </View>
  );
});
