// "Informações de conexão", route "NomeBluettoth": the connected ECU's Bluetooth name, the Wi-Fi
// network it joins and that network's password, read from the ECU and rewritten on it.
import { ScrollView, View } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { CAMPOS_CONEXAO, useConexaoEcu } from '@/app/settings/useConexaoEcu';
import { abreRotaConfig } from '@/app/settings/useMenuConfig';
import { BotaoTexto, NavegacaoRetornoSemInfo, criaEstilos, estilosApp } from '@/components';
import { CamposConexao } from './CamposConexao';

/**
 * The text style of "Cancelar" and its neutral look come from the shared `estilosApp`; these
 * styles cover just the layout of the screen.
 */
const useEstilos = criaEstilos(({ cores }) => ({
  tela: { flex: 1, backgroundColor: cores.branco },
  conteudo: { paddingHorizontal: 20, paddingBottom: 30 },
  botoes: { marginTop: 30, gap: 16 },
}));

/**
 * Holds no state of its own. `editando` switches the fields and the buttons together: in view mode
 * there is just "Alterar", in edit mode "Salvar" and "Cancelar", so a save cannot be started from
 * view mode.
 */
export function BluetoothNome({ navigation }: PropsTela<'NomeBluettoth'>) {
  const estilos = useEstilos();
  // Owns the values, the edit flag and the traffic with the ECU. Its save is asynchronous and the
  // button drops the promise with `void`, so an outcome reaches the user through the hook, not
  // through this component.
  const conexao = useConexaoEcu();
  return (
    <View style={estilos.tela}>
      <NavegacaoRetornoSemInfo
        nome="Informações de conexão"
        NavegaRetorno={() => abreRotaConfig(navigation, 'ConfiguracaodaEcu')}
      />
      <ScrollView contentContainerStyle={estilos.conteudo}>
        <CamposConexao
          campos={CAMPOS_CONEXAO}
          valores={conexao.valores}
          editando={conexao.editando}
          muda={conexao.muda}
        />
        <View style={estilos.botoes}>
          {conexao.editando ? (
            <>
              <BotaoTexto texto="Salvar" onPress={() => void conexao.salvarNomeBluetooth()} />
              <BotaoTexto
                texto="Cancelar"
                onPress={conexao.cancelar}
                style={estilosApp.botaoNeutro}
                estiloTexto={estilosApp.titulos}
              />
            </>
          ) : (
            <BotaoTexto texto="Alterar" onPress={conexao.alterar} />
          )}
        </View>
      </ScrollView>
    </View>
  );
}
