// A help icon with its popup: a tap opens a card with the help text; only its "OK" closes it.
import { useState } from 'react';
import { Modal, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { BotaoTexto } from '../botoes/BotaoTexto';
import estilosApp from '../estilos/estilosApp';
import { Row } from '../estilos/grade';
import { coresTorvane, tamanhosECores } from '../estilos/paleta';
import { IconComponentTamanhoPersona } from '../icones/IconComponent';
import { Icons } from '../icones/Icons';
import { criaEstilos } from '../tema';
import { useEngoleVoltar } from '../modal/exibicao';

export interface PropsModalComponentInfo {
  descricao?: string;
  /** The popup's headline; `nome` stands in when it is empty. */
  titulo?: string;
  nome?: string;
  /**
   * Size of the help icon alone; the symbol inside the popup keeps its own size.
   */
  tamanho?: number;
  /**
   * Colour of the help icon alone, like `tamanho`.
   */
  cor?: string;
  // accepted, not used: the popup opens only from its own icon
  visible?: unknown;
  onPress?: unknown;
}

/**
 * Given to `onRequestClose`, which `Modal` calls on the Android back button. Since it changes no
 * state, the popup stays open.
 */
const nada = () => {};

/**
 * Holds its own open state, so an owner can't open or close the popup through props. The help icon
 * sets the state and "OK" clears it; the veils are plain views and ignore taps.
 */
export function ModalComponentInfo({
  descricao = '',
  titulo,
  nome,
  tamanho = 22,
  cor = coresTorvane.cinza_500,
}: PropsModalComponentInfo) {
  const estilos = useEstilos();
  // Each icon has its own flag, so several on a screen don't affect one another. Mounting it
  // afresh starts closed, which `NavegacaoRetorno` relies on when it changes the `key`.
  const [aberto, setAberto] = useState(false);
  // The back button is swallowed only while the popup is open; closing or unmounting removes the
  // subscription, and back works as before.
  useEngoleVoltar(aberto);
  // `||` and not `??`, so that an empty `titulo` also falls back: '' with `nome` "rpm" gives
  // "rpm". With neither, the headline is an empty string.
  const manchete = titulo || nome || '';

  // The card scrolls because its rows have fixed heights, 50 + 80 + 300 + 100 = 530. With `H` at
  // 640 the band is only 480 high, and "OK", the one way out, would be cut off without the
  // `ScrollView`.
  return (
    <Row style={estilos.lugar}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Ajuda"
        onPress={() => setAberto(true)}
      >
        <IconComponentTamanhoPersona
          type={Icons.MaterialCommunityIcons}
          name="help-circle-outline"
          size={tamanho}
          color={cor}
        />
      </TouchableOpacity>
      <Modal visible={aberto} transparent animationType="fade" onRequestClose={nada}>
        <View style={estilos.veu} />
        <View style={estilos.faixa}>
          <View style={estilos.cartao} aria-modal aria-label="Informações">
            <ScrollView>
              <Row style={estilos.cabecalho}>
                <IconComponentTamanhoPersona
                  type={Icons.MaterialCommunityIcons}
                  name="information-outline"
                  size={estilosApp.tamanhoIconeTitulo}
                  color={coresTorvane.neutro_500}
                  style={estilos.simbolo}
                />
                <Text style={[estilosApp.titulos, estilos.rotulo]}>Informações</Text>
              </Row>
              <View style={estilos.lugarManchete}>
                <Text style={estilos.manchete}>{manchete}</Text>
              </View>
              <View style={estilos.lugarDescricao}>
                <Text style={[estilosApp.textos, estilos.descricao]}>{descricao}</Text>
              </View>
              <View style={estilos.lugarBotao}>
                <BotaoTexto texto="OK" onPress={() => setAberto(false)} />
              </View>
            </ScrollView>
          </View>
        </View>
        <View style={estilos.veu} />
      </Modal>
    </Row>
  );
}

/**
 * The three bands share out `H`: an eighth of veil, six eighths for the card and an eighth of
 * veil. At 800 that is 100 + 600 + 100. A change to one fraction needs a matching change in the
 * others, or the bands no longer add up to `H`.
 */
const useEstilos = criaEstilos((_tema, { H }) => ({
  lugar: { justifyContent: 'center' },
  veu: { backgroundColor: coresTorvane.cinza_700, opacity: 0.8, height: H / 8 },
  faixa: { height: (H * 6) / 8, backgroundColor: coresTorvane.cinza_700 },
  cartao: {
    flex: 1,
    marginHorizontal: 20,
    borderRadius: 20,
    backgroundColor: coresTorvane.cinza_50,
    overflow: 'hidden',
  },
  cabecalho: {
    height: 50,
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 0.8,
    borderBottomColor: estilosApp.borderColorLinhaCinza,
  },
  simbolo: { marginRight: 8 },
  rotulo: { fontWeight: 'bold', textAlign: 'left' },
  lugarManchete: { height: 80, justifyContent: 'center', paddingHorizontal: 16 },
  manchete: {
    fontWeight: 'bold',
    fontSize: 22,
    color: tamanhosECores.corBotaoIcone,
    textAlign: 'center',
  },
  lugarDescricao: { height: 300, justifyContent: 'center', paddingHorizontal: 16 },
  descricao: { fontSize: 20, color: tamanhosECores.corBotaoIcone, textAlign: 'center' },
  lugarBotao: { height: 100, justifyContent: 'center', paddingHorizontal: 40 },
}));
