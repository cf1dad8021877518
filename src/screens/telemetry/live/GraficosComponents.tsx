// One chart row of the live sensors view: a header that opens and closes it (chevron, icon,
// title, the channel's value) and, while open, the line of the values it kept, with its y axis at
// the right. The row takes its value once per new frame (`quadro`), only while open.
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { Icons } from '@/components';
import type { TipoIcone } from '@/components';
import { marcasEixoY } from '@/app/telemetry/vistas/eixoY';
import { useLinhaGrafico } from '@/app/telemetry/vistas/useLinhaGrafico';
import { AreaGrafico, CabecalhoGrafico } from '../graficos/LinhaGrafico';

const ALTURA_GRAFICO = 200;
const ESPACO_PONTOS = 18;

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
  const { graficoAberto, bufferGrafico, buttonOpen } = useLinhaGrafico(
    typeof valores === 'number' ? valores : undefined,
    quadro,
  );
  return (
    <View>
      <CabecalhoGrafico
        titulo={titulo}
        icone={icone}
        tipoIcone={type}
        aberto={graficoAberto}
        alterna={buttonOpen}
        destacado
        valor={valorCabecalho(valores)}
      />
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
  const dados = useMemo(() => buffer.map((value) => ({ value })), [buffer]);
  const marcas = useMemo(() => marcasEixoY(eixo, numerOfTicks), [eixo, numerOfTicks]);
  return (
    <AreaGrafico
      titulo={titulo}
      dados={dados}
      marcas={marcas}
      maxValue={yMax}
      // numerOfTicks + 3 sections: numerOfTicks + 4 grid lines
      noOfSections={numerOfTicks + 3}
      altura={ALTURA_GRAFICO}
      espaco={ESPACO_PONTOS}
      larguraEixo={52}
      margemVertical="ambas"
    />
  );
}
