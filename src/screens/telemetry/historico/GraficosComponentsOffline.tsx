// The history chart of one channel: its collapsible chart, fed with a window of the samples, and
// while it is open a slider that moves a window of 101 samples along the channel's list. The
// chart works on its own copy of the list with a 0 in front, taken when it first shows; the
// answer in the upload state stays as it came.
import Slider from '@react-native-community/slider';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { criaEstilos, useTema } from '@/components';
import {
  comZeroInicial,
  janelaEm,
  limiteSlider,
  maiorValor,
  menorValor,
} from '@/app/telemetry/historico/janelaGrafico';
import { GraficosPassadoComponents } from './GraficosPassadoComponents';

const useEstilos = criaEstilos(({ cores }) => ({
  slider: { marginHorizontal: 12, height: 40 },
  regua: { height: 1, backgroundColor: cores.cinza_300 },
}));

export interface PropsGraficosComponentsOffline {
  titulo: string;
  /** The channel's samples as the answer holds them. */
  valores: readonly unknown[];
  /** Accepted, no effect. */
  icone?: string;
  valoresTelemetriaY?: unknown;
}

export function GraficosComponentsOffline({ titulo, valores }: PropsGraficosComponentsOffline) {
  const e = useEstilos();
  const { cores } = useTema();
  const lista = useMemo(() => comZeroInicial(valores), [valores]);
  // the y axis's range and the window before the first slide: the list as it first showed
  const [primeira] = useState(lista);
  const faixaY = useMemo(() => [menorValor(primeira), maiorValor(primeira)], [primeira]);
  const [sliderOculto, setSliderOculto] = useState(true);
  const [inicio, setInicio] = useState<number | undefined>(undefined);
  const janela = useMemo(
    () => (inicio === undefined ? janelaEm(primeira, undefined) : janelaEm(lista, inicio)),
    [inicio, primeira, lista],
  );
  const limite = limiteSlider(lista);
  // the top of the scale, once per list: a slide does not go over a long list again
  const yMax = useMemo(() => maiorValor(lista), [lista]);
  return (
    <View>
      <GraficosPassadoComponents
        titulo={titulo}
        valores={janela.amostras}
        icone="thermometer-low"
        dataX={janela.posicoes}
        valoresTelemetriaY={faixaY}
        yMax={yMax}
        abrir={setSliderOculto}
      />
      {!sliderOculto && limite > 0 ? (
        <Slider
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={`Janela ${titulo}`}
          accessibilityValue={{ min: 0, max: limite, now: inicio ?? 0 }}
          style={e.slider}
          minimumValue={0}
          maximumValue={limite}
          minimumTrackTintColor={cores.vermelho_700}
          thumbTintColor={cores.vermelho_700}
          onValueChange={(v: number) => setInicio(Math.floor(v))}
        />
      ) : null}
      <View style={e.regua} />
    </View>
  );
}
