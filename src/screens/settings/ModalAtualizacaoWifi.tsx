// "Conexão de Rede Wi-fi": before a firmware update, the Wi-Fi network through which the ECU
// will fetch it, read from the ECU, with its change (network and password). Only `visible`
// closes the dialog; the scanned networks it is handed are not shown.
import { View } from 'react-native';

import { useConexaoEcu } from '@/app/settings/useConexaoEcu';
import {
  BotaoFechar,
  BotaoTexto,
  IconComponent,
  Icons,
  QuadroModal,
  Texto,
  criaEstilos,
  estilosApp,
  useTema,
} from '@/components';
import { CamposConexao } from './CamposConexao';

export const TEXTO_ATUALIZACAO_WIFI =
  "Para realizar a atualização de firmware, é necessário conectar a ECU à internet.\n A rede que a ECU se conectará será a exibida abaixo. Caso deseje altera-la, clique em 'Alterar'!\n\n Ao iniciar a atualização, o bluetooth se desconectará. Assim que finalizar o processo, por favor, conecte-se novamente!";

const TITULO = 'Conexão de Rede Wi-fi';

/**
 * The explanation may take at most a third of the height H, 300 of 900 for example. Its font
 * shrinks to fit within nine lines, which leaves room for the field and the buttons below.
 */
const useEstilos = criaEstilos(({ cores }, { W, H }) => ({
  fundo: { flex: 1, justifyContent: 'center', backgroundColor: cores.transparente },
  painel: {
    width: W,
    maxHeight: H,
    backgroundColor: cores.branco,
    paddingHorizontal: 20,
    paddingBottom: 24,
  },
  topo: { height: 50, flexDirection: 'row', alignItems: 'center' },
  titulo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  explicacao: { marginTop: 16, maxHeight: H / 3 },
  botoes: { marginTop: 24, gap: 16 },
}));

export interface PropsModalAtualizacaoWifi {
  /**
   * Also switches the connection hook on and off, since the same value is passed to it as `ativo`.
   */
  visible: boolean;
  /** The connected peripheral: its `id` is the ECU read and written. */
  dispositivoGlobal?: { id?: string };
  /**
   * Called by the close control at the top. The "Cancelar" button shown while editing is a
   * different one: it goes to the hook and leaves the dialog open.
   */
  cancelar?: () => void;
  /**
   * Called by "Confirmar", which is drawn outside editing, so a change in progress has to be saved
   * or cancelled before the update can be confirmed.
   */
  confirmar?: () => void;
  /** The scanned networks: accepted, not shown. */
  listaWifi?: unknown;
}

/**
 * One dialog with two faces, chosen by the hook's `editando`. At first it shows the explanation
 * and the network alone, with "Confirmar" and "Alterar"; "Alterar" hides the explanation, adds the
 * password field and swaps the buttons for "Salvar" and "Cancelar". The hook holds the values and
 * does the reading and writing, so this component keeps no state of its own.
 */
export function ModalAtualizacaoWifi({
  visible,
  dispositivoGlobal,
  cancelar,
  confirmar,
}: PropsModalAtualizacaoWifi) {
  const estilos = useEstilos();
  const { cores } = useTema();
  const conexao = useConexaoEcu({ ativo: visible, periferico: dispositivoGlobal });
  // The look of the secondary button, shared by "Cancelar" and "Alterar" so that both faces match.
  const neutro = { style: estilosApp.botaoNeutro, estiloTexto: estilosApp.titulos };
  return (
    <QuadroModal visible={visible} rotulo={TITULO}>
      <View style={estilos.fundo}>
        <View style={estilos.painel}>
          <View style={estilos.topo}>
            <BotaoFechar cancelar={cancelar} />
          </View>
          <View style={estilos.titulo}>
            <IconComponent
              type={Icons.MaterialCommunityIcons}
              name="wifi-cog"
              size={estilosApp.tamanhoIconeTitulo}
              color={cores.azul_900}
            />
            <Texto variante="titulo">{TITULO}</Texto>
          </View>
          {conexao.editando ? null : (
            <Texto
              variante="explicacao"
              style={estilos.explicacao}
              adjustsFontSizeToFit
              numberOfLines={9}
            >
              {TEXTO_ATUALIZACAO_WIFI}
            </Texto>
          )}
          <CamposConexao
            campos={conexao.editando ? ['rede', 'senha'] : ['rede']}
            valores={conexao.valores}
            editando={conexao.editando}
            muda={conexao.muda}
          />
          <View style={estilos.botoes}>
            {conexao.editando ? (
              <>
                <BotaoTexto texto="Salvar" onPress={() => void conexao.salvarNomeBluetooth()} />
                <BotaoTexto texto="Cancelar" onPress={conexao.cancelar} {...neutro} />
              </>
            ) : (
              <>
                <BotaoTexto texto="Confirmar" onPress={confirmar} />
                <BotaoTexto texto="Alterar" onPress={conexao.alterar} {...neutro} />
              </>
            )}
          </View>
        </View>
      </View>
    </QuadroModal>
  );
}
