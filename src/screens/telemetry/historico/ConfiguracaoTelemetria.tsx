// "TelemetriaConfig": which channels the live sensors view charts. Each tap changes the device
// state at once; "Salvar" (or "Voltar" while none is chosen) and the back arrow only leave, and
// leaving with none chosen turns the live chart area off.
import { ScrollView, View } from 'react-native';

import { BotaoTexto, criaEstilos, estilosApp, Icons, NavegacaoRetornoSemInfo } from '@/components';
import { SelectCustomMulti } from '@/components/listas/SelectCustomMulti';
import type { PropsTela } from '@/app/contratos/propsTela';
import { useConfiguracaoTelemetria } from '@/app/telemetry/historico/useConfiguracaoTelemetria';

const useEstilos = criaEstilos(({ cores }) => ({
  tela: { flex: 1, backgroundColor: cores.branco },
  botoes: { flexDirection: 'row', gap: 12, padding: 12 },
  botao: { flex: 1 },
  pe: { height: 120 },
}));

export function ConfiguracaoTelemetria({ navigation }: PropsTela<'TelemetriaConfig'>) {
  const e = useEstilos();
  const c = useConfiguracaoTelemetria();
  const NavegaRetorno = () => {
    c.aoSair();
    navigation.navigate('Telemetrias');
  };
  const algum = c.escolhidos > 0;
  return (
    <View style={e.tela}>
      <NavegacaoRetornoSemInfo NavegaRetorno={NavegaRetorno} nome="Seleções de parâmetros" />
      <View style={e.botoes}>
        <View style={e.botao}>
          <BotaoTexto
            texto={algum ? 'Salvar' : 'Voltar'}
            style={algum ? estilosApp.botaoNegativo : estilosApp.botaoPositivo}
            onPress={NavegaRetorno}
          />
        </View>
        <View style={e.botao}>
          <BotaoTexto texto="Selecionar Todos" onPress={c.selecaoTotal} />
        </View>
      </View>
      <ScrollView>
        <SelectCustomMulti
          type={Icons.MaterialCommunityIcons}
          data={c.dadosTelemetria}
          setData={c.setDadosTelemetria}
          verTelemetria={c.setExibirTelemetria}
          aviso
        />
        <View style={e.pe} />
      </ScrollView>
    </View>
  );
}
