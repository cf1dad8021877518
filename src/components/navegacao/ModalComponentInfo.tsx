// A help icon with its popup: a tap opens a card with the help text; only its "OK" closes it.
import { useState } from 'react';
import { Modal, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { BotaoTexto } from '../botoes/BotaoTexto';
import estilosApp from '../estilos/estilosApp';
import { Row } from '../estilos/grade';
import { coresTorvane, tamanhosECores } from '../estilos/paleta';
import { IconComponentTamanhoPersona } from '../icones/IconComponent';
import { Icons } from '../icones/Icons';
import { janela } from '../janela';
import { useEngoleVoltar } from '../modal/exibicao';

export interface PropsModalComponentInfo {
  descricao?: string;
  /** The popup's headline; `nome` stands in when it is empty. */
  titulo?: string;
  nome?: string;
  tamanho?: number;
  cor?: string;
  // accepted, not used: the popup opens only from its own icon
  visible?: unknown;
  onPress?: unknown;
}

const nada = () => {};

export function ModalComponentInfo({
  descricao = '',
  titulo,
  nome,
  tamanho = 22,
  cor = coresTorvane.cinza_500,
}: PropsModalComponentInfo) {
  const [aberto, setAberto] = useState(false);
  useEngoleVoltar(aberto);
  const { H } = janela();
  const cinzaVeu = { backgroundColor: coresTorvane.cinza_700, opacity: 0.8, height: H / 8 };
  const manchete = titulo || nome || '';

  return (
    <Row style={{ justifyContent: 'center' }}>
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
        <View style={cinzaVeu} />
        <View style={{ height: (H * 6) / 8, backgroundColor: coresTorvane.cinza_700 }}>
          <View
            style={{
              flex: 1,
              marginHorizontal: 20,
              borderRadius: 20,
              backgroundColor: coresTorvane.cinza_50,
              overflow: 'hidden',
            }}
            aria-modal
            aria-label="Informações"
          >
            <ScrollView>
              <Row
                style={{
                  height: 50,
                  alignItems: 'center',
                  paddingHorizontal: 16,
                  borderBottomWidth: 0.8,
                  borderBottomColor: estilosApp.borderColorLinhaCinza,
                }}
              >
                <IconComponentTamanhoPersona
                  type={Icons.MaterialCommunityIcons}
                  name="information-outline"
                  size={estilosApp.tamanhoIconeTitulo}
                  color={coresTorvane.neutro_500}
                  style={{ marginRight: 8 }}
                />
                <Text style={[estilosApp.titulos, { fontWeight: 'bold', textAlign: 'left' }]}>
                  Informações
                </Text>
              </Row>
              <View style={{ height: 80, justifyContent: 'center', paddingHorizontal: 16 }}>
                <Text
                  style={{
                    fontWeight: 'bold',
                    fontSize: 22,
                    color: tamanhosECores.corBotaoIcone,
                    textAlign: 'center',
                  }}
                >
                  {manchete}
                </Text>
              </View>
              <View style={{ height: 300, justifyContent: 'center', paddingHorizontal: 16 }}>
                <Text
                  style={[
                    estilosApp.textos,
                    { fontSize: 20, color: tamanhosECores.corBotaoIcone, textAlign: 'center' },
                  ]}
                >
                  {descricao}
                </Text>
              </View>
              <View style={{ height: 100, justifyContent: 'center', paddingHorizontal: 40 }}>
                <BotaoTexto texto="OK" onPress={() => setAberto(false)} />
              </View>
            </ScrollView>
          </View>
        </View>
        <View style={cinzaVeu} />
      </Modal>
    </Row>
  );
}
