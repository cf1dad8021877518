// The first screen of the tab "Homes": a background picture under a bottom sheet that holds the
// connect card, the mode row with the lock, the quick-function carousel and the quick-parameter
// tabs. The screen owns the flags of the dialogs these open; the work is done by the home
// operations of the state layer.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { PropsTela } from '../../app/services/propsTela';
import { useOperacoesHome } from '../../app/state/home/useOperacoesHome';
import { useFuncoesRapidas } from '../../app/state/home/rapidas/useFuncoesRapidas';
import { TEXTO_SEM_MAPA } from '../../app/state/home/modos';
import { useSessao } from '../../app/state/AuthContext';
import { useDispositivo } from '../../app/state/DispositivoContext';
import {
  Espaco,
  ModalAlerta,
  ModalAvisoGeral,
  ModalConectando,
  modalVersionamento as ModalVersionamento,
} from '../../components';
import { avisoVersionamento } from '../../protocol';
import { ModalAvisoGeralComRetorno, ModalMapaNaoEncontrado, NovoMapaRecebido } from './avisos';
import { BotaoBlueConexao } from './BotaoBlueConexao';
import { LinhaCarrossel } from './carrossel/LinhaCarrossel';
import { DialogosRapidos } from './dialogos/DialogosRapidos';
import { BarraCinza, FolhaHome, type FolhaHomeRef } from './FolhaHome';
import { FundoHome } from './FundoHome';
import { LinhaModos } from './LinhaModos';
import { ModalLeituraInicial } from './ModalLeituraInicial';
import { ParametrosRapidos } from './parametros/ParametrosRapidos';

const estilos = StyleSheet.create({
  tela: { flex: 1 },
  alca: { height: 28, alignItems: 'center', justifyContent: 'center' },
});

const TEXTO_LEITURA = 'Só um instante! \nEstamos atualizando seus dados!';
const TEXTO_NAO_ENCONTRADO =
  'Infelizmente o mapa aplicado em sua ECU foi excluido ou não está baixado em seu aparelho. Por favor crie um novo mapa ou baixe um mapa já existeste para ter uma melhor experiência no aplicativo da ECU ZENTRA!';
const TEXTO_MODO_MANUAL =
  "Aparentemente você não está no modo 'Manual' para acessar esse mapa! Coloque o módulo em modo manual clicando em 'Manual' ou aplique um mapa nele!";

export function Home({ navigation }: PropsTela<'Home'>) {
  const { height } = useWindowDimensions();
  const sessao = useSessao();
  const dispositivo = useDispositivo();
  const [alturaTela, setAlturaTela] = useState(0);
  const folha = useRef<FolhaHomeRef>(null);

  const [alerta, setAlerta] = useState(false);
  const [infoTexto, setInfoTexto] = useState('');
  const [conectando, setConectando] = useState(false);
  const [modal, setModal] = useState(false);
  const [modalNaoEncontrado, setModalNaoEncontrado] = useState(false);
  const [modalVersionamento, setModalVersionamento] = useState(false);
  // the manual-mode notice, opened by the map and idle cards of the carousel
  const [modalModoManual, setModalModoManual] = useState(false);
  const [modalSemMapa, setModalSemMapa] = useState(false);
  const [aplicando, setAplicando] = useState(false);

  const abreAlerta = useCallback((texto: string) => {
    setInfoTexto(texto);
    setAlerta(true);
  }, []);
  const dialogos = useMemo(
    () => ({
      setConectando,
      abreAlerta,
      setModal,
      setModalNaoEncontrado,
      setModalVersionamento,
      setModalSemMapa,
      setAplicando,
    }),
    [abreAlerta],
  );
  const op = useOperacoesHome(dialogos);
  // the carousel's index, the quick-function dialogs' flags and their close handlers
  const avisosRapidas = useMemo(
    () => ({
      abreModoManual: () => setModalModoManual(true),
      abreVersionamento: () => setModalVersionamento(true),
    }),
    [],
  );
  const rapidas = useFuncoesRapidas(avisosRapidas);

  // The start-up chain, once per screen.
  useEffect(() => {
    void op.primeiraRodada();
  }, [op]);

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
          aplicando={aplicando}
          botaoAutomatico={() => void op.botaoAutomatico()}
          botaoManual={() => void op.botaoManual()}
          bloqueioDesbloqueio={() => void op.bloqueioDesbloqueio()}
        />
        <Espaco altura={20} />
        <LinhaCarrossel rapidas={rapidas} verificaBLueConectado={conectado} />
        <ParametrosRapidos valor={dispositivo.modoOperacaoECU} />
      </FolhaHome>

      <DialogosRapidos rapidas={rapidas} dispositivoGlobal={dispositivo.dispositivoGlobal} />
      {alerta && (
        <ModalAlerta visible={alerta} infoTexto={infoTexto} confirmar={() => setAlerta(false)} />
      )}
      {conectando && (
        <ModalConectando
          visible={conectando}
          infoTexto="Conectando"
          cancelar={op.cancelarConexao}
        />
      )}
      {modal && (
        <ModalLeituraInicial
          visible={modal}
          infoTexto={TEXTO_LEITURA}
          dispositivo={dispositivo.dispositivoGlobal.id}
          iniciaLeitura={op.iniciaLeitura}
        />
      )}
      {modalNaoEncontrado && (
        <ModalMapaNaoEncontrado
          visible={modalNaoEncontrado}
          informacao={TEXTO_NAO_ENCONTRADO}
          titulo=" "
          cancelar={() => setModalNaoEncontrado(false)}
          confirmar={() => setModalNaoEncontrado(false)}
        />
      )}
      {modalVersionamento && (
        <ModalVersionamento
          visible={modalVersionamento}
          informacao={avisoVersionamento.texto}
          titulo={avisoVersionamento.titulo}
          cancelar={() => setModalVersionamento(false)}
        />
      )}
      {modalModoManual && (
        <ModalAvisoGeral
          visible={modalModoManual}
          informacao={TEXTO_MODO_MANUAL}
          cancelar={() => setModalModoManual(false)}
        />
      )}
      {modalSemMapa && (
        <ModalAvisoGeralComRetorno
          visible={modalSemMapa}
          informacao={TEXTO_SEM_MAPA}
          cancelar={() => setModalSemMapa(false)}
          confirmar={() => void op.CallbackModoManual()}
        />
      )}
      {sessao.ModalnovoMapaRecebido && (
        <NovoMapaRecebido
          visible={sessao.ModalnovoMapaRecebido}
          infoTexto="Há um novo mapa enviado para sua ECU"
          confirm={() => {
            sessao.setModalNovoMapaRecebido(false);
            navigation.navigate('MapasPendentes');
          }}
          cancelar={() => sessao.setModalNovoMapaRecebido(false)}
        />
      )}
    </View>
  );
}
