// One chart row of the live sensors view: a header that opens and closes it (chevron, icon,
// title, the channel's value) and, while open, the line of the values it kept, with its y axis at
// the right. The row takes its value once per new frame (`quadro`), only while open.
import { lazy, memo, Suspense, useMemo } from 'react';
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
import type { TipoIcone } from '@/components';
import { marcasEixoY } from '@/app/state/telemetria/vistas/eixoY';
import { useLinhaGrafico } from '@/app/state/telemetria/vistas/useLinhaGrafico';

// The chart library loads with the first open chart, in a chunk of its own.
const LineChart = lazy(async () => ({
  default: (await import('react-native-gifted-charts')).LineChart,
}));

const ALTURA_GRAFICO = 200;
const ESPACO_PONTOS = 18;
const ALTURA_ROTULO = 14;

const useEstilos = criaEstilos(({ cores }) => ({
  cabecalho: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: cores.branco,
    borderBottomWidth: 1,
    borderBottomColor: cores.pedra_300,
  },
  titulo: { flex: 1 },
  area: { flexDirection: 'row', paddingVertical: 8, backgroundColor: cores.branco },
  eixo: { width: 52, height: ALTURA_GRAFICO, marginTop: 10 },
  rotulo: { position: 'absolute', left: 4, height: ALTURA_ROTULO, fontSize: 10 },
}));

export interface PropsGraficosComponents {
  icone: string;
  type?: TipoIcone;
  titulo: string;
  /** The channel's current value; anything but a number of 0 or more shows as "0". */
  valores: number | string | undefined;
  /** The y axis's labels; absent: the row's own buffer. */
  valoresTelemetriaY?: readonly number[];
  yMax: number;
  numerOfTicks: number;
  /** The frame the value comes from: a new one at each answer of the read. */
  quadro: unknown;
}

/** The header's value: the number when it is 0 or more, else "0". */
export const valorCabecalho = (v: unknown) =>
  typeof v === 'number' && Number.isFinite(v) && v >= 0 ? String(v) : '0';

export const GraficosComponents = memo(function GraficosComponents({
  icone,
  type = Icons.MaterialCommunityIcons,
  titulo,
  valores,
  valoresTelemetriaY,
  yMax,
  numerOfTicks,
  quadro,
}: PropsGraficosComponents) {
  const e = useEstilos();
  const { cores } = useTema();
  const { graficoAberto, bufferGrafico, buttonOpen } = useLinhaGrafico(
    typeof valores === 'number' ? valores : undefined,
    quadro,
  );
  const cor = cores.neutro_500;
  return (
    <View>
      <Tocavel
        accessibilityLabel={titulo}
        accessibilityState={{ expanded: graficoAberto }}
        onPress={buttonOpen}
        style={e.cabecalho}
      >
        <IconComponent
          type={Icons.MaterialCommunityIcons}
          name={graficoAberto ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={cor}
        />
        <IconComponent type={type} name={icone} size={24} color={cor} />
        <Texto style={e.titulo}>{titulo}</Texto>
        <Texto negrito>{valorCabecalho(valores)}</Texto>
      </Tocavel>
      {graficoAberto ? (
        <GraficoAberto
          titulo={titulo}
          buffer={bufferGrafico}
          eixo={valoresTelemetriaY ?? bufferGrafico}
          yMax={yMax}
          numerOfTicks={numerOfTicks}
        />
      ) : null}
    </View>
  );
});

function GraficoAberto({
  titulo,
  buffer,
  eixo,
  yMax,
  numerOfTicks,
}: {
  titulo: string;
  buffer: readonly number[];
  eixo: readonly number[];
  yMax: number;
  numerOfTicks: number;
}) {
  const e = useEstilos();
  const { cores } = useTema();
  const dados = useMemo(() => buffer.map((value) => ({ value })), [buffer]);
  const rotulos = useMemo(
    () =>
      marcasEixoY(eixo, numerOfTicks).map(({ valor, altura }) => ({
        valor,
        estilo: { top: (1 - altura) * ALTURA_GRAFICO - ALTURA_ROTULO / 2 },
      })),
    [eixo, numerOfTicks],
  );
  return (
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
            maxValue={yMax}
            // numerOfTicks + 3 sections: numerOfTicks + 4 grid lines
            noOfSections={numerOfTicks + 3}
            height={ALTURA_GRAFICO}
            spacing={ESPACO_PONTOS}
            initialSpacing={4}
            hideYAxisText
            yAxisLabelWidth={0}
            rulesColor={cores.cinza_200}
            xAxisColor={cores.cinza_300}
            yAxisColor={cores.cinza_300}
            disableScroll
          />
        </Suspense>
      </ScrollView>
      <View style={e.eixo}>
        {rotulos.map(({ valor, estilo }) => (
          <Texto key={valor} style={[e.rotulo, estilo]}>
            {String(valor)}
          </Texto>
        ))}
      </View>
    </View>
  );
}
