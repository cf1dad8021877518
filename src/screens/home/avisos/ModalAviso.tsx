// The home tab's confirmation before a rev-cut preset is written. Like the shared confirmation,
// its action works only while an ECU is connected; it names the preset first and closes from a
// touch anywhere on its top strip.
import { Text, TouchableOpacity, View } from 'react-native';

import estilosApp from '../../../components/estilos/estilosApp';
import { IconComponentTamanhoPersona } from '../../../components/icones/IconComponent';
import { Icons } from '../../../components/icones/Icons';
import { janela } from '../../../components/janela';
import {
  AreaMensagem,
  BotaoSeConectado,
  Divisor,
  IconeAlerta,
  LinhaBotao,
  QuadroModal,
  type PropsDialogo,
} from '../../../components/modal';

export interface PropsModalAvisoHome extends PropsDialogo {
  // passed by the owners, not used here
  dados?: unknown;
  rotacaoCorte?: unknown;
  mudaRPM?: unknown;
  valor?: unknown;
}

export function ModalAviso({
  visible,
  titulo = '',
  informacao = '',
  cancelar,
  confirmar,
}: PropsModalAvisoHome) {
  const { W, H } = janela();
  return (
    <QuadroModal visible={visible} rotulo="Aviso">
      <View style={{ marginTop: 20, width: W, height: H - 100, backgroundColor: '#ffffff' }}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          onPress={cancelar}
          style={{ width: W, height: 50, justifyContent: 'center', paddingHorizontal: 10 }}
        >
          <IconComponentTamanhoPersona
            type={Icons.MaterialCommunityIcons}
            name="close"
            size={30}
            color="#c8353f"
          />
        </TouchableOpacity>
        <View>
          <View
            style={{
              height: 50,
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <IconeAlerta />
            <Text style={estilosApp.titulos}>Aviso</Text>
          </View>
          <Divisor />
        </View>
        <AreaMensagem altura={220}>
          <Text style={[estilosApp.titulos, { fontWeight: '800', textAlign: 'center' }]}>
            {titulo}
          </Text>
          <Text style={[estilosApp.titulos, { textAlign: 'center', marginTop: 12 }]}>
            {informacao}
          </Text>
        </AreaMensagem>
        <LinhaBotao marginTop={50}>
          <BotaoSeConectado confirmar={confirmar} />
        </LinhaBotao>
      </View>
    </QuadroModal>
  );
}
