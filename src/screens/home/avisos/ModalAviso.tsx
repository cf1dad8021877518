// The home tab's confirmation before a rev-cut preset is written. Like the shared confirmation,
// its action works only while an ECU is connected; it names the preset first and closes from a
// touch anywhere on its top strip.
import { useContext } from 'react';
import { View } from 'react-native';

import { DispositivoContext } from '@/app/state/DispositivoContext';
import { Tocavel } from '@/components/botoes/Tocavel';
import { criaEstilos, useTema } from '@/components/tema';
import { Texto } from '@/components/texto/Texto';
import { IconComponentTamanhoPersona } from '@/components/icones/IconComponent';
import { Icons } from '@/components/icones/Icons';
import {
  AreaMensagem,
  BotaoSeConectado,
  Divisor,
  IconeAlerta,
  LinhaBotao,
  QuadroModal,
  type PropsDialogo,
} from '@/components/modal';

/**
 * The frame leaves 100 points of the window free, so a height of 800 gives a frame of 700 set 20
 * from the top. The close strip takes the full width W, which is what makes a touch beside the
 * icon count too.
 */
const useEstilos = criaEstilos(({ cores }, { W, H }) => ({
  quadro: { width: W, height: H - 100, marginTop: 20, backgroundColor: cores.branco },
  fechar: { width: W, height: 50, justifyContent: 'center', paddingHorizontal: 10 },
  cabecalho: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  informacao: { marginTop: 12 },
}));

export interface PropsModalAvisoHome extends PropsDialogo {
  // passed by the owners, not used here
  dados?: unknown;
  /**
   * Typed unknown so that an owner may hand over a value of any shape, such as the empty list and
   * the text "3" in the tests, without a cast.
   */
  rotacaoCorte?: unknown;
  mudaRPM?: unknown;
  valor?: unknown;
}

/**
 * Neither button changes visible: the owner has to do so in cancelar and confirmar, or the dialog
 * stays open. Missing texts are drawn as empty ones.
 */
export function ModalAviso({
  visible,
  titulo = '',
  informacao = '',
  cancelar,
  confirmar,
}: PropsModalAvisoHome) {
  // The double negation turns an absent flag into false, so an incomplete context counts as
  // disconnected. The button then reads "Dispositivo não conectado" and a press does not reach
  // confirmar, while the close strip keeps working.
  const conectado = !!useContext(DispositivoContext).verificaBLueConectado;
  const { cores } = useTema();
  const estilos = useEstilos();
  return (
    <QuadroModal visible={visible} rotulo="Aviso">
      <View style={estilos.quadro}>
        <Tocavel accessibilityLabel="Fechar" onPress={cancelar} style={estilos.fechar}>
          <IconComponentTamanhoPersona
            type={Icons.MaterialCommunityIcons}
            name="close"
            size={30}
            color={cores.vermelho_700}
          />
        </Tocavel>
        <View>
          <View style={estilos.cabecalho}>
            <IconeAlerta />
            <Texto variante="titulo">Aviso</Texto>
          </View>
          <Divisor />
        </View>
        <AreaMensagem altura={220}>
          <Texto variante="titulo" negrito alinha="centro">
            {titulo}
          </Texto>
          <Texto variante="titulo" alinha="centro" style={estilos.informacao}>
            {informacao}
          </Texto>
        </AreaMensagem>
        <LinhaBotao marginTop={50}>
          <BotaoSeConectado conectado={conectado} confirmar={confirmar} />
        </LinhaBotao>
      </View>
    </QuadroModal>
  );
}
