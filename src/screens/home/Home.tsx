// The first screen of the tab "Homes": a background picture under a bottom sheet that holds the
// connect card, the mode row with the lock, the quick-function carousel and the quick-parameter
// tabs. The dialogs follow the values of the home operations (the connection's phase, the open
// notice) and of the quick functions; the work is done by the state layer.
import { useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { useOperacoesHome } from '@/app/home/useOperacoesHome';
import { useFuncoesRapidas } from '@/app/home/rapidas/useFuncoesRapidas';
import { TEXTO_SEM_MAPA } from '@/app/home/modos';
import { dialogosHome } from '@/app/home/valoresHome';
import { useSessao } from '@/app/state/AuthContext';
import { useDispositivo } from '@/app/state/DispositivoContext';
import {
  Espaco,
  ModalAlerta,
  ModalAvisoGeral,
  ModalConectando,
  modalVersionamento as ModalVersionamento,
} from '@/components';
import { avisoVersionamento } from '@/protocol';
import { ModalAvisoGeralComRetorno, ModalMapaNaoEncontrado, NovoMapaRecebido } from './avisos';
import { BotaoBlueConexao } from './BotaoBlueConexao';
import { LinhaCarrossel } from './carrossel/LinhaCarrossel';
import { DialogosRapidos } from './dialogos/DialogosRapidos';
import { BarraCinza, FolhaHome, type FolhaHomeRef } from './FolhaHome';
import { FundoHome } from './FundoHome';
import { LinhaModos } from './LinhaModos';
import { ModalLeituraInicial } from './ModalLeituraInicial';
import { ParametrosRapidos } from './parametros/ParametrosRapidos';

/**
 * The root fills its parent, so the height reported by onLayout is the room the screen really has,
 * which can be less than the window's.
 */
const estilos = StyleSheet.create({
  tela: { flex: 1 },
  alca: { height: 28, alignItems: 'center', justifyContent: 'center' },
});

/**
 * The line break is part of the text, and ModalLeituraInicial puts a space in front, so a search
 * for it has to match a part rather than the whole.
 */
const TEXTO_LEITURA = 'Só um instante! \nEstamos atualizando seus dados!';
/**
 * Shown with one handler for both cancelar and confirmar; the dialog draws no confirm button, so
 * its close icon is the way out.
 */
const TEXTO_NAO_ENCONTRADO =
  'Infelizmente o mapa aplicado em sua ECU foi excluido ou não está baixado em seu aparelho. Por favor crie um novo mapa ou baixe um mapa já existeste para ter uma melhor experiência no aplicativo da ECU ZENTRA!';
/**
 * This notice only informs and closes. The one for a missing map, with TEXTO_SEM_MAPA, differs:
 * its "OK" goes on to op.CallbackModoManual.
 */
const TEXTO_MODO_MANUAL =
  "Aparentemente você não está no modo 'Manual' para acessar esse mapa! Coloque o módulo em modo manual clicando em 'Manual' ou aplique um mapa nele!";

/**
 * Holds no connection logic of its own. Taps go to the operations, and the promises of the async
 * ones are dropped with void, so the screen learns the outcome from valores and the device context
 * on a later render, not from a return value.
 */
export function Home({ navigation }: PropsTela<'Home'>) {
  const { height } = useWindowDimensions();
  const sessao = useSessao();
  const dispositivo = useDispositivo();
  // Zero means not measured yet, and the sheet then uses the window's height. With a window of 800
  // and a layout of 740, it is drawn at 800 first and at 740 once onLayout has fired; later layout
  // changes update it again.
  const [alturaTela, setAlturaTela] = useState(0);
  const folha = useRef<FolhaHomeRef>(null);

  // op carries the commands and valores the state they leave behind. The quick functions below
  // keep a notice of their own, which is why the dialogs need both sources.
  const { operacoes: op, valores } = useOperacoesHome();
  // the carousel's index, the quick-function dialogs' flags and their close handlers
  const rapidas = useFuncoesRapidas();

  // Turns the two sources into one flag per dialog, so the JSX below decides nothing itself. The
  // flagged dialogs are mounted only while their flag is true. alerta is a text instead and is
  // compared with undefined, so even an empty text would open its dialog.
  const {
    alerta,
    conectando,
    leitura: modal,
    mapaNaoEncontrado: modalNaoEncontrado,
    versionamento: modalVersionamento,
    // the manual-mode notice, opened by the map and idle cards of the carousel
    modoManual: modalModoManual,
    semMapa: modalSemMapa,
  } = dialogosHome(valores, rapidas.aviso);
  // The version notice can be fed from either source passed to dialogosHome, so closing clears
  // both. Clearing just one could leave the dialog up when the other had opened it.
  const fechaVersionamento = () => {
    op.fechaAviso('versionamento');
    rapidas.fechaAviso();
  };

  // Read once and handed to the connect card, the mode row and the carousel, so the three agree
  // within a render. The quick dialogs get the peripheral itself instead.
  const conectado = dispositivo.verificaBLueConectado;
  return (
    <View
      style={estilos.tela}
      testID="tela-home"
      onLayout={(e) => setAlturaTela(e.nativeEvent.layout.height)}
    >
      <FundoHome
        mudaFotoHome={sessao.mudaFotoHome}
        capaHome={sessao.capaHome}
        capaHomeMoment={sessao.capaHomeMoment}
      />
      {/* The grip strip; the sheet's handle lies over it and answers its taps. */}
      <View style={estilos.alca} importantForAccessibility="no-hide-descendants">
        <BarraCinza />
      </View>
      {/* the window's height until the screen's own is known */}
      <FolhaHome ref={folha} altura={alturaTela > 0 ? alturaTela : height}>
        <Espaco altura={16} />
        <BotaoBlueConexao
          ecu={dispositivo.apelido || 'ECU'}
          verificaBLueConectado={conectado}
          btnConectar={() => void op.btnConectar()}
          btnDesconectar={op.btnDesconectar}
        />
        <Espaco altura={20} />
        <LinhaModos
          conectado={conectado}
          modoOperacaoECU={dispositivo.modoOperacaoECU}
          statusBloqueio={dispositivo.statusBloqueio}
          aplicando={valores.aplicando}
          botaoAutomatico={() => void op.botaoAutomatico()}
          botaoManual={() => void op.botaoManual()}
          bloqueioDesbloqueio={() => void op.bloqueioDesbloqueio()}
        />
        <Espaco altura={20} />
        <LinhaCarrossel rapidas={rapidas} verificaBLueConectado={conectado} />
        <ParametrosRapidos valor={dispositivo.modoOperacaoECU} />
      </FolhaHome>

      <DialogosRapidos rapidas={rapidas} dispositivoGlobal={dispositivo.dispositivoGlobal} />
      {alerta !== undefined && (
        <ModalAlerta visible infoTexto={alerta} confirmar={op.fechaAlerta} />
      )}
      {conectando && (
        <ModalConectando
          visible={conectando}
          infoTexto="Conectando"
          cancelar={op.cancelarConexao}
        />
      )}
      {modal && <ModalLeituraInicial visible={modal} infoTexto={TEXTO_LEITURA} />}
      {modalNaoEncontrado && (
        <ModalMapaNaoEncontrado
          visible={modalNaoEncontrado}
          informacao={TEXTO_NAO_ENCONTRADO}
          titulo=" "
          cancelar={op.fechaMapaNaoEncontrado}
          confirmar={op.fechaMapaNaoEncontrado}
        />
      )}
      {modalVersionamento && (
        <ModalVersionamento
          visible={modalVersionamento}
          informacao={avisoVersionamento.texto}
          titulo={avisoVersionamento.titulo}
          cancelar={fechaVersionamento}
        />
      )}
      {modalModoManual && (
        <ModalAvisoGeral
          visible={modalModoManual}
          informacao={TEXTO_MODO_MANUAL}
          cancelar={rapidas.fechaAviso}
        />
      )}
      {modalSemMapa && (
        <ModalAvisoGeralComRetorno
          visible={modalSemMapa}
          informacao={TEXTO_SEM_MAPA}
          cancelar={() => op.fechaAviso('semMapa')}
          confirmar={() => void op.CallbackModoManual()}
        />
      )}
      {sessao.ModalnovoMapaRecebido && (
        <NovoMapaRecebido
          visible={sessao.ModalnovoMapaRecebido}
          infoTexto="Há um novo mapa enviado para sua ECU"
          confirm={() => {
            // The flag lives in the session, not in this screen, so leaving does not reset it. It
            // is cleared before navigating; otherwise the announcement would stay open and still
            // be there on the way back. "Ver Depois" clears it in the same way but stays here.
            sessao.setModalNovoMapaRecebido(false);
            // The name must match a route of the navigator that holds this screen.
            navigation.navigate('MapasPendentes');
          }}
          cancelar={() => sessao.setModalNovoMapaRecebido(false)}
        />
      )}
    </View>
  );
}
