// The area chart both one-row editor families draw over a whole row: monotone curve in dark blue
// over a fading fill, each point a dot outlined in red and filled red when selected, the x labels
// given, the y axis on the editor's scale. Each family sets its spacing, line and dot widths.
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import { CurveType, LineChart } from 'react-native-gifted-charts';

import { criaEstilos, useTema } from '@/components';

/** The y range and its labels. */
export interface EscalaGraficoArea {
  readonly max: number;
  readonly rotulos: readonly number[];
}

/** `de` to `ate` by `passo`. */
export const faixa = (de: number, ate: number, passo: number) =>
  Array.from({ length: Math.round((ate - de) / passo) + 1 }, (_, k) => de + k * passo);

const RAIO = 4;

const useEstilos = criaEstilos(({ cores }) => ({
  fundo: { paddingVertical: 8 },
  ponto: {
    width: 2 * RAIO,
    height: 2 * RAIO,
    borderRadius: RAIO,
    borderColor: cores.curvaTps100,
    backgroundColor: cores.cinza_100,
  },
  marcado: { backgroundColor: cores.curvaTps100 },
}));

export interface PropsGraficoArea {
  rotuloAcessivel: string;
  /** The points' values as drawn. */
  valores: readonly number[];
  selecao: readonly boolean[];
  /** The x label of each point. */
  rotulos: readonly string[];
  escala: EscalaGraficoArea;
  fundo: 'branco' | 'cinza_100';
  espaco: number;
  espessura: number;
  opacidadeInicial: number;
  bordaPonto: number;
  larguraEixoY?: number;
  /** The plot's height; 200 unless given. */
  altura?: number;
}

export const GraficoArea = memo(function GraficoArea({
  rotuloAcessivel,
  valores,
  selecao,
  rotulos,
  escala,
  fundo,
  espaco,
  espessura,
  opacidadeInicial,
  bordaPonto,
  larguraEixoY,
  altura = 200,
}: PropsGraficoArea) {
  const e = useEstilos();
  const { cores } = useTema();
  const estilos = useMemo(() => {
    const ponto = [e.ponto, { borderWidth: bordaPonto }];
    return {
      fundo: [e.fundo, { backgroundColor: cores[fundo] }],
      ponto,
      marcado: [...ponto, e.marcado],
    };
  }, [e, cores, fundo, bordaPonto]);
  const dados = useMemo(
    () =>
      valores.map((value, k) => ({
        value,
        label: rotulos[k] ?? '',
        customDataPoint: () => <View style={selecao[k] ? estilos.marcado : estilos.ponto} />,
      })),
    [valores, selecao, rotulos, estilos],
  );
  return (
    <View style={estilos.fundo} accessibilityLabel={rotuloAcessivel}>
      <LineChart
        data={dados}
        areaChart
        curved
        curveType={CurveType.CUBIC}
        maxValue={escala.max}
        noOfSections={escala.rotulos.length - 1}
        yAxisLabelTexts={escala.rotulos.map(String)}
        color={cores.azul_900}
        thickness={espessura}
        startFillColor={cores.azul_900}
        endFillColor={cores.cinza_100}
        startOpacity={opacidadeInicial}
        endOpacity={0.05}
        initialSpacing={espaco}
        endSpacing={espaco}
        spacing={espaco}
        height={altura}
        yAxisLabelWidth={larguraEixoY}
        isAnimated={false}
      />
    </View>
  );
});
