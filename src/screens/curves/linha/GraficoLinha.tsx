// The area chart of a one-row editor's whole row: monotone curve, each point a dot outlined in
// red and filled red when selected, the x labels from the column labels and the y labels of the
// editor's scale. Loaded with the editors only.
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import { CurveType, LineChart } from 'react-native-gifted-charts';

import { criaEstilos, useTema } from '@/components';

/** The y range and its labels. */
export interface EscalaLinha {
  readonly max: number;
  readonly rotulos: readonly number[];
}

const faixa = (de: number, ate: number, passo: number) =>
  Array.from({ length: Math.round((ate - de) / passo) + 1 }, (_, k) => de + k * passo);

export const ESCALA_LINHA_IGNICAO: EscalaLinha = Object.freeze({
  max: 80,
  rotulos: faixa(-20, 80, 10),
});
export const ESCALA_LINHA_INJECAO: EscalaLinha = Object.freeze({
  max: 12000,
  rotulos: faixa(0, 12000, 1000),
});

const RAIO = 4;
const ESPACO = 36;

const useEstilos = criaEstilos(({ cores }) => ({
  fundo: { backgroundColor: cores.branco, paddingVertical: 8 },
  ponto: {
    width: 2 * RAIO,
    height: 2 * RAIO,
    borderRadius: RAIO,
    borderWidth: 1.5,
    borderColor: cores.curvaTps100,
    backgroundColor: cores.cinza_100,
  },
  marcado: { backgroundColor: cores.curvaTps100 },
}));

export interface PropsGraficoLinha {
  valores: readonly number[];
  selecao: readonly boolean[];
  rotulosColunas: readonly number[];
  escala: EscalaLinha;
}

export const GraficoLinha = memo(function GraficoLinha({
  valores,
  selecao,
  rotulosColunas,
  escala,
}: PropsGraficoLinha) {
  const e = useEstilos();
  const { cores } = useTema();
  const dados = useMemo(
    () =>
      valores.map((v, k) => ({
        value: Math.min(Math.max(v, 0), escala.max),
        label: rotulosColunas[k] === undefined ? '' : String(rotulosColunas[k]),
        customDataPoint: () => <View style={selecao[k] ? [e.ponto, e.marcado] : e.ponto} />,
      })),
    [valores, selecao, rotulosColunas, escala.max, e.ponto, e.marcado],
  );
  const secoes = escala.rotulos.length - 1;
  return (
    <View style={e.fundo} accessibilityLabel="Gráfico da linha">
      <LineChart
        data={dados}
        areaChart
        curved
        curveType={CurveType.CUBIC}
        maxValue={escala.max}
        noOfSections={secoes}
        yAxisLabelTexts={escala.rotulos.map(String)}
        color={cores.azul_900}
        thickness={2}
        startFillColor={cores.azul_900}
        endFillColor={cores.cinza_100}
        startOpacity={0.4}
        endOpacity={0.05}
        initialSpacing={ESPACO}
        endSpacing={ESPACO}
        spacing={ESPACO}
        height={200}
        yAxisLabelWidth={48}
        isAnimated={false}
      />
    </View>
  );
});
