// "Atualização", route "Atualizacao": asks the backend for a firmware update of the connected
// ECU, confirms the Wi-Fi network the ECU will fetch it through, and follows its progress.
import { View } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import {
  AVISO_ATUALIZACAO,
  TEXTO_ECU_NAO_CONECTADA,
  TEXTO_VERIFICAR,
  useAtualizacao,
} from '@/app/settings/useAtualizacao';
import {
  Animacao,
  BotaoTexto,
  IconComponentTamanhoPersona,
  Icons,
  ModalAviso,
  NavegacaoRetornoSemInfo,
  Texto,
  animacoes,
  criaEstilos,
  useTema,
} from '@/components';
import { ModalAtualizacaoWifi } from './ModalAtualizacaoWifi';
import { ModalInfoAtualizacao } from './ModalInfoAtualizacao';

/**
 * Sizes both the animation and the box around it, so the percentage centred in the box also sits
 * in the middle of the animation.
 */
const TAMANHO_ANIMACAO = 220;

/**
 * The percentage is taken out of the layout and has no top of its own, so the box's vertical
 * centring places it over the animation; the full width lets its text centre sideways.
 */
const useEstilos = criaEstilos(({ cores }) => ({
  tela: { flex: 1, backgroundColor: cores.branco },
  conteudo: { flex: 1, alignItems: 'center', paddingHorizontal: 20, paddingTop: 30, gap: 24 },
  progresso: { width: TAMANHO_ANIMACAO, height: TAMANHO_ANIMACAO, justifyContent: 'center' },
  porcentagem: { position: 'absolute', width: '100%' },
  botao: { alignSelf: 'stretch' },
}));

/**
 * The hook holds the state and the actions, and this component only chooses what to draw. The
 * progress view and the button label follow separate flags: after a confirmation and before the
 * first tick, the idle view shows with "Aguarde...". The button keeps the same handler under both
 * labels, so ignoring presses while waiting is up to the hook.
 */
export function Atualizacao({ navigation }: PropsTela<'Atualizacao'>) {
  const estilos = useEstilos();
  const { cores } = useTema();
  // The hook receives the navigation because it also leaves the screen, as when an update ends or
  // the network dialog is closed.
  const a = useAtualizacao(navigation);
  // An empty description falls back to the invitation to check, while a kept message from an
  // earlier check takes its place. The network dialog and the disconnected notice are mounted only
  // while open, and both of the notice's buttons simply close it.
  return (
    <View style={estilos.tela}>
      <NavegacaoRetornoSemInfo nome="Atualização" NavegaRetorno={a.NavegaRetorno} />
      <View style={estilos.conteudo}>
        {a.loadingAtualizacao ? (
          <>
            <View style={estilos.progresso}>
              <Animacao
                documento={animacoes.conectando}
                repete
                largura={TAMANHO_ANIMACAO}
                altura={TAMANHO_ANIMACAO}
              />
              <Texto variante="cabecalho" alinha="centro" style={estilos.porcentagem}>
                {a.porcentagem}
              </Texto>
            </View>
            <Texto variante="titulo" alinha="centro">
              {a.descricao}
            </Texto>
          </>
        ) : (
          <>
            <IconComponentTamanhoPersona
              type={Icons.MaterialCommunityIcons}
              name="cloud-download-outline"
              size={150}
              color={cores.cinza_400}
            />
            <Texto variante="titulo" alinha="centro">
              {a.descricao || TEXTO_VERIFICAR}
            </Texto>
          </>
        )}
        <View style={estilos.botao}>
          <BotaoTexto texto={a.temAtualizacao ? 'Aguarde...' : 'Verificar'} onPress={a.verificar} />
        </View>
        <Texto variante="explicacao" alinha="centro">
          {AVISO_ATUALIZACAO}
        </Texto>
      </View>
      {a.modalConexao ? (
        <ModalAtualizacaoWifi
          visible={a.modalConexao}
          dispositivoGlobal={a.dispositivoGlobal}
          listaWifi={a.listaWifi}
          cancelar={a.cancelarRede}
          confirmar={a.confirmaRede}
        />
      ) : null}
      {a.avisoAberto ? (
        <ModalAviso
          visible
          titulo=" "
          informacao={TEXTO_ECU_NAO_CONECTADA}
          cancelar={a.fechaAviso}
          confirmar={a.fechaAviso}
          conectado={a.conectado}
        />
      ) : null}
      <ModalInfoAtualizacao visible={false} />
    </View>
  );
}
