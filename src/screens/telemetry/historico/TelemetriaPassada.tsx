// "TelemetriaPassada": the telemetry history of the selected ECU. The form picks one time window
// and any channels; "BUSCAR" sends the query, and the answer switches to the results: one chart
// per channel of the answer, in its order, under "SENSORES", and "NOVA BUSCA" back to the form.
import { ScrollView, View } from 'react-native';

import { BotaoTexto, criaEstilos, Icons, NavegacaoRetornoSemInfo, Texto } from '@/components';
import { SelectCustomMulti } from '@/components/listas/SelectCustomMulti';
import { SelectCustomTempo } from '@/components/listas/SelectCustomTempo';
import type { PropsTela } from '@/app/contratos/propsTela';
import { useTelemetriaPassada } from '@/app/telemetry/historico/useTelemetriaPassada';
import { GraficosComponentsOffline } from './GraficosComponentsOffline';

/**
 * The 80 of bottom padding lets the last button scroll clear of the screen's lower edge.
 */
const useEstilos = criaEstilos(({ cores }) => ({
  tela: { flex: 1, backgroundColor: cores.branco },
  conteudo: { padding: 12, gap: 12, paddingBottom: 80 },
  botao: { marginTop: 8 },
}));

/**
 * Holds no state of its own: `useTelemetriaPassada` keeps the choices, the answer and the flag
 * that picks the branch. The form unmounts while the results show, so choices kept inside its
 * lists would be lost; from the hook they come back with "NOVA BUSCA".
 */
export function TelemetriaPassada({ navigation }: PropsTela<'TelemetriaPassada'>) {
  const e = useEstilos();
  const h = useTelemetriaPassada();
  // Names its destination instead of going back one step, so the header leads to 'Telemetrias'
  // however this screen was reached. It does not wait for a query in progress.
  const NavegaRetorno = () => {
    navigation.navigate('Telemetrias');
    // Runs after the navigation is requested.
    h.aoSair();
  };
  // The header sits outside both scroll views, so the way back stays in place in either state. The
  // charts are keyed by `chave` because titles can repeat: channels without a known name share the
  // empty one.
  return (
    <View style={e.tela}>
      <NavegacaoRetornoSemInfo
        NavegaRetorno={NavegaRetorno}
        nome={`Histórico de telemetria - ${h.apelido}`}
      />
      {h.verTelemetriaPassada ? (
        <ScrollView contentContainerStyle={e.conteudo}>
          <Texto variante="cabecalho" alinha="centro">
            SENSORES
          </Texto>
          {h.resultados.map((c) => (
            <GraficosComponentsOffline key={c.chave} titulo={c.titulo} valores={c.valores} />
          ))}
          <View style={e.botao}>
            <BotaoTexto texto="NOVA BUSCA" onPress={h.novaBusca} />
          </View>
        </ScrollView>
      ) : (
        <ScrollView contentContainerStyle={e.conteudo}>
          <Texto variante="titulo">Escolha o tempo que deseja </Texto>
          <SelectCustomTempo
            data={h.janelas}
            setData={h.setJanelas}
            type={Icons.MaterialCommunityIcons}
            aviso
          />
          <Texto variante="titulo">Escolha os sensores que deseja pesquisar</Texto>
          <SelectCustomMulti
            type={Icons.MaterialCommunityIcons}
            data={h.canais}
            setData={h.setCanais}
            verTelemetria={h.setExibirTelemetria}
            aviso
          />
          <View style={e.botao}>
            <BotaoTexto texto="BUSCAR" onPress={h.busca} />
          </View>
        </ScrollView>
      )}
    </View>
  );
}
