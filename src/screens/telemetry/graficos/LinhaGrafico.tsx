// What the live and the history chart rows share: the header that opens and closes the row
// (chevron, icon, title, and an optional value at its end), and the open chart: the line of the
// row's values with the y axis's labels at their heights at its right.
import { lazy, Suspense, useMemo, type ReactNode } from 'react';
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

// The chart library loads with the first open chart, in a chunk of its own.
const LineChart = lazy(async () => ({
  default: (await import('react-native-gifted-charts')).LineChart,
}));

const ALTURA_ROTULO = 14;

const useEstilos = criaEstilos(({ cores }) => ({
  cabecalho: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  destacado: {
    backgroundColor: cores.branco,
    borderBottomWidth: 1,
    borderBottomColor: cores.pedra_300,
  },
  titulo: { flex: 1 },
  area: { flexDirection: 'row', backgroundColor: cores.branco },
  rotulo: { position: 'absolute', left: 4, height: ALTURA_ROTULO, fontSize: 10 },
  rotuloX: { fontSize: 9, width: 40 },
}));

export interface PropsCabecalhoGrafico {
  titulo: string;
  icone: string;
  tipoIcone?: TipoIcone;
  aberto: boolean;
  alterna: () => void;
  /** White with a rule under it, as the live rows show it. */
  destacado?: boolean;
  /** What shows at the header's end, in bold. */
  valor?: ReactNode;
}

export function CabecalhoGrafico({
  titulo,
  icone,
  tipoIcone = Icons.MaterialCommunityIcons,
  aberto,
  alterna,
  destacado = false,
  valor,
}: PropsCabecalhoGrafico) {
  const e = useEstilos();
  const { cores } = useTema();
  const cor = cores.neutro_500;
  return (
    <Tocavel
      accessibilityLabel={titulo}
      accessibilityState={{ expanded: aberto }}
      onPress={alterna}
      style={destacado ? [e.cabecalho, e.destacado] : e.cabecalho}
    >
      <IconComponent
        type={Icons.MaterialCommunityIcons}
        name={aberto ? 'chevron-up' : 'chevron-down'}
        size={24}
        color={cor}
      />
      <IconComponent type={tipoIcone} name={icone} size={24} color={cor} />
      <Texto style={e.titulo}>{titulo}</Texto>
      {valor === undefined ? null : <Texto negrito>{valor}</Texto>}
    </Tocavel>
  );
}

/** A y label: its value and its height along the axis, 0 at the bottom and 1 at the top. */
export interface MarcaGrafico {
  valor: number;
  altura: number;
}

export interface PropsAreaGrafico {
  titulo: string;
  /** The chart's points, as the chart library takes them (kept by the caller across renders). */
  dados: { value: number; label?: string }[];
  marcas: readonly MarcaGrafico[];
  maxValue: number;
  noOfSections: number;
  altura: number;
  espaco: number;
  larguraEixo: number;
  /** Padding under the chart only (the history) or above and under it (live). */
  margemVertical: 'baixo' | 'ambas';
  /** The x labels in the data take the small label style. */
  comRotulosX?: boolean;
}

export function AreaGrafico({
  titulo,
  dados,
  marcas,
  maxValue,
  noOfSections,
  altura,
  espaco,
  larguraEixo,
  margemVertical,
  comRotulosX = false,
}: PropsAreaGrafico) {
  const e = useEstilos();
  const { cores } = useTema();
  const estilos = useMemo(
    () => ({
      area: margemVertical === 'baixo' ? { paddingBottom: 8 } : { paddingVertical: 8 },
      eixo: { width: larguraEixo, height: altura, marginTop: 10 },
    }),
    [margemVertical, larguraEixo, altura],
  );
  const rotulos = useMemo(
    () =>
      marcas.map(({ valor, altura: a }) => ({
        valor,
        estilo: { top: (1 - a) * altura - ALTURA_ROTULO / 2 },
      })),
    [marcas, altura],
  );
  return (
    <View style={[e.area, estilos.area]} accessibilityLabel={`Gráfico ${titulo}`}>
      <ScrollView horizontal>
        <Suspense fallback={<LoadingComponent />}>
          <LineChart
            data={dados}
            curved
            color={cores.linhaTelemetria}
            thickness={2}
            isAnimated={false}
            hideDataPoints
            maxValue={maxValue}
            noOfSections={noOfSections}
            height={altura}
            spacing={espaco}
            initialSpacing={4}
            hideYAxisText
            yAxisLabelWidth={0}
            xAxisLabelTextStyle={comRotulosX ? e.rotuloX : undefined}
            rulesColor={cores.cinza_200}
            xAxisColor={cores.cinza_300}
            yAxisColor={cores.cinza_300}
            disableScroll
          />
        </Suspense>
      </ScrollView>
      <View style={estilos.eixo}>
        {rotulos.map(({ valor, estilo }) => (
          <Texto key={valor} style={[e.rotulo, estilo]}>
            {String(valor)}
          </Texto>
        ))}
      </View>
    </View>
  );
}
