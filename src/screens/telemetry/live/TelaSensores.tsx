// The sensors page of the live telemetry screen: the buttons to the channel settings and to the
// history, the throttle warning, and one chart row per chosen channel, in the channel list's
// order. Leaving the page takes the rows down with their buffers; a push of another route over
// the screen keeps them.
import { useNavigation } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import {
  BotaoTexto,
  criaEstilos,
  IconComponent,
  Icons,
  Texto,
  Tocavel,
  useTema,
} from '@/components';
import type { PropsTela } from '@/app/contratos/propsTela';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { linhasSensores, tpsForaDaFaixa } from '@/app/telemetry/vistas/linhasSensores';
import { useEstadoAppSensores } from '@/app/telemetry/vistas/useEstadoAppSensores';
import { GraficosComponents } from './GraficosComponents';

export const TEXTO_AVISO_TPS_SENSORES = 'Sensor TPS acima da faixa de calibração esperada!';

const useEstilos = criaEstilos(({ cores }) => ({
  tela: { flex: 1, backgroundColor: cores.cinza_100 },
  botoes: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 8,
    backgroundColor: cores.branco,
  },
  botao: { alignItems: 'center', gap: 2, padding: 4 },
  aviso: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 8,
    padding: 8,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: cores.amareloAviso,
    backgroundColor: cores.branco,
  },
  textoAviso: { flex: 1 },
  vazio: { alignItems: 'center', gap: 16, paddingVertical: 40 },
  botaoEscolha: { paddingHorizontal: 24 },
}));

export interface PropsTelaSensores {
  /** The frame to show: a new list at each answer of the read, the same list between answers. */
  bytes: readonly number[];
}

export function TelaSensores({ bytes }: PropsTelaSensores) {
  const e = useEstilos();
  const { cores } = useTema();
  const navigation = useNavigation<PropsTela<'Telemetrias'>['navigation']>();
  const { dadosTelemetria, exibirTelemetria, setExibirTelemetria } = useDispositivo();
  // follows the app's state while the page exists; opening in the background hides the charts
  useEstadoAppSensores(setExibirTelemetria);
  const navegaConfig = () => navigation.navigate('TelemetriaConfig');
  const navegaTelemetria = () => navigation.navigate('TelemetriaPassada');
  const linhas = linhasSensores(dadosTelemetria, bytes);

  return (
    <View style={e.tela}>
      <View style={e.botoes}>
        <Tocavel accessibilityLabel="Escolha de parâmetros" onPress={navegaConfig} style={e.botao}>
          <IconComponent
            type={Icons.MaterialCommunityIcons}
            name="cog-outline"
            size={28}
            color={cores.azul_900}
          />
          <Texto variante="titulo">Escolha de parâmetros</Texto>
        </Tocavel>
        <Tocavel
          accessibilityLabel="Histórico de telemetria"
          onPress={navegaTelemetria}
          style={e.botao}
        >
          <IconComponent
            type={Icons.MaterialCommunityIcons}
            name="magnify"
            size={28}
            color={cores.azul_900}
          />
          <Texto variante="titulo">Histórico de telemetria</Texto>
        </Tocavel>
      </View>
      {tpsForaDaFaixa(bytes) ? (
        <View style={e.aviso} accessibilityRole="alert">
          <IconComponent
            type={Icons.MaterialIcons}
            name="warning"
            size={24}
            color={cores.amareloAviso}
          />
          <Texto style={e.textoAviso}>{TEXTO_AVISO_TPS_SENSORES}</Texto>
        </View>
      ) : null}
      <ScrollView accessibilityLabel="Sensores">
        {exibirTelemetria ? (
          linhas.map((l) => (
            <GraficosComponents
              key={l.chave}
              icone={l.icone}
              type={l.type}
              titulo={l.titulo}
              valores={l.valor}
              valoresTelemetriaY={l.valoresTelemetriaY}
              yMax={l.yMax}
              numerOfTicks={l.numerOfTicks}
              quadro={bytes}
            />
          ))
        ) : (
          <View style={e.vazio}>
            <IconComponent
              type={Icons.MaterialCommunityIcons}
              name="chart-line"
              size={96}
              color={cores.neutro_500}
            />
            <BotaoTexto texto="Escolha de parâmetros" onPress={navegaConfig} />
          </View>
        )}
      </ScrollView>
    </View>
  );
}
