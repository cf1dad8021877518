// The collapsible chart of one history channel: a header (chevron, icon, title) that opens and
// closes it, and, while open, the line of its window's samples from 0 to `yMax`, the window's
// positions under it and rounded labels of the y axis's range at its right.
import { lazy, memo, Suspense, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import {
  criaEstilos,
  IconComponent,
  Icons,
  LoadingComponent,
  Texto,
  Tocavel,
  useTema,
} from '@/components';
import {
  desenhadas,
  maiorValor,
  menorValor,
  rotulosRedondos,
} from '@/app/state/telemetria/historico/janelaGrafico';

// The chart library loads with the first open chart, in a chunk of its own.
const LineChart = lazy(async () => ({
  default: (await import('react-native-gifted-charts')).LineChart,
}));

const ALTURA = 220;
const ALTURA_ROTULO = 14;
/** One x label every this many samples: about ten over a window. */
const PASSO_ROTULOS_X = 10;

const useEstilos = criaEstilos(({ cores }) => ({
  cabecalho: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  titulo: { flex: 1 },
  area: { flexDirection: 'row', paddingBottom: 8, backgroundColor: cores.branco },
  eixo: { width: 56, height: ALTURA, marginTop: 10 },
  rotulo: { position: 'absolute', left: 4, height: ALTURA_ROTULO, fontSize: 10 },
  rotuloX: { fontSize: 9, width: 40 },
}));

export interface PropsGraficosPassadoComponents {
  titulo: string;
  /** The window's samples (at most 101); an absent one is left out. */
  valores: readonly (number | undefined)[];
  icone: string;
  /** The window's positions; none before the first slide. */
  dataX: readonly number[];
  /** The values whose range the y axis spans. */
  valoresTelemetriaY: readonly number[];
  yMax: number;
  numerOfTicks?: number;
  /** Called at each tap on the header with the open flag as it was. */
  abrir: (estavaAberto: boolean) => void;
}

export const GraficosPassadoComponents = memo(function GraficosPassadoComponents({
  titulo,
  valores,
  icone,
  dataX,
  valoresTelemetriaY,
  yMax,
  numerOfTicks,
  abrir,
}: PropsGraficosPassadoComponents) {
  const e = useEstilos();
  const { cores } = useTema();
  const [aberto, setAberto] = useState(false);
  const buttonOpen = () => {
    setAberto(!aberto);
    abrir(aberto);
  };
  const dados = useMemo(() => {
    const linha = desenhadas(valores);
    return linha.map((value, k) => ({
      value,
      label: dataX.length > 0 && k % PASSO_ROTULOS_X === 0 ? String(dataX[k]) : undefined,
    }));
  }, [valores, dataX]);
  const rotulosY = useMemo(() => {
    const rotulos = rotulosRedondos(
      menorValor(valoresTelemetriaY),
      maiorValor(valoresTelemetriaY),
      numerOfTicks,
    );
    const [min, max] = [rotulos[0], rotulos[rotulos.length - 1]];
    return rotulos.map((valor) => ({
      valor,
      estilo: {
        top: (max > min ? 1 - (valor - min) / (max - min) : 1) * ALTURA - ALTURA_ROTULO / 2,
      },
    }));
  }, [valoresTelemetriaY, numerOfTicks]);
  const cor = cores.neutro_500;
  return (
    <View>
      <Tocavel
        accessibilityLabel={titulo}
        accessibilityState={{ expanded: aberto }}
        onPress={buttonOpen}
        style={e.cabecalho}
      >
        <IconComponent
          type={Icons.MaterialCommunityIcons}
          name={aberto ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={cor}
        />
        <IconComponent type={Icons.MaterialCommunityIcons} name={icone} size={24} color={cor} />
        <Texto style={e.titulo}>{titulo}</Texto>
      </Tocavel>
      {aberto ? (
        <View style={e.area} accessibilityLabel={`Gráfico ${titulo}`}>
          <ScrollView horizontal>
            <Suspense fallback={<LoadingComponent />}>
              <LineChart
                data={dados}
                curved
                color={cores.linhaTelemetria}
                thickness={2}
                isAnimated={false}
                hideDataPoints
                maxValue={yMax > 0 ? yMax : 1}
                noOfSections={20}
                height={ALTURA}
                spacing={8}
                initialSpacing={4}
                hideYAxisText
                yAxisLabelWidth={0}
                xAxisLabelTextStyle={e.rotuloX}
                rulesColor={cores.cinza_200}
                xAxisColor={cores.cinza_300}
                yAxisColor={cores.cinza_300}
                disableScroll
              />
            </Suspense>
          </ScrollView>
          <View style={e.eixo}>
            {rotulosY.map(({ valor, estilo }) => (
              <Texto key={valor} style={[e.rotulo, estilo]}>
                {String(valor)}
              </Texto>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
});
