// The collapsible chart of one history channel: a header (chevron, icon, title) that opens and
// closes it, and, while open, the line of its window's samples from 0 to `yMax`, the window's
// positions under it and rounded labels of the y axis's range at its right.
import { memo, useMemo, useState } from 'react';
import { View } from 'react-native';

import {
  desenhadas,
  maiorValor,
  menorValor,
  rotulosRedondos,
} from '@/app/telemetry/historico/janelaGrafico';
import { AreaGrafico, CabecalhoGrafico } from '../graficos/LinhaGrafico';

const ALTURA = 220;
/** One x label every this many samples: about ten over a window. */
const PASSO_ROTULOS_X = 10;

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
  const marcas = useMemo(() => {
    const rotulos = rotulosRedondos(
      menorValor(valoresTelemetriaY),
      maiorValor(valoresTelemetriaY),
      numerOfTicks,
    );
    const [min, max] = [rotulos[0], rotulos[rotulos.length - 1]];
    return rotulos.map((valor) => ({
      valor,
      altura: max > min ? (valor - min) / (max - min) : 0,
    }));
  }, [valoresTelemetriaY, numerOfTicks]);
  return (
    <View>
      <CabecalhoGrafico titulo={titulo} icone={icone} aberto={aberto} alterna={buttonOpen} />
      {aberto ? (
        <AreaGrafico
          titulo={titulo}
          dados={dados}
          marcas={marcas}
          maxValue={yMax > 0 ? yMax : 1}
          noOfSections={20}
          altura={ALTURA}
          espaco={8}
          larguraEixo={56}
          margemVertical="baixo"
          comRotulosX
        />
      ) : null}
    </View>
  );
});
