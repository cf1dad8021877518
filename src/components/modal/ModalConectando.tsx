// The overlay shown while the app connects to or scans for an ECU: a looping animation over the
// whole window on a faint white ground, the text, and "Cancelar". It fades.
import { Text, View } from 'react-native';

import { Animacao } from '../animacao/Animacao';
import { animacoes } from '../animacao/documentos';
import { ButtonComponent } from '../botoes/ButtonComponent';
import estilosApp from '../estilos/estilosApp';
import { janela } from '../janela';
import { QuadroModal } from './QuadroModal';
import type { PropsDialogo } from './tipos';
import { coresTorvane } from '../estilos/paleta';

export function ModalConectando({ visible, infoTexto = '', cancelar }: PropsDialogo) {
  const { W, H } = janela();
  const texto = ` ${infoTexto}`;
  return (
    <QuadroModal visible={visible} esmaece rotulo={texto}>
      <View style={{ width: W, height: H, backgroundColor: coresTorvane.veuClaro }}>
        <View
          style={{
            position: 'absolute',
            width: W,
            height: H,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Animacao documento={animacoes.conectando} repete largura={W} altura={H} />
        </View>
        <View
          style={{
            position: 'absolute',
            width: W,
            height: H,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={[estilosApp.titulos, { color: coresTorvane.preto }]}>{texto}</Text>
        </View>
        <View
          style={{ position: 'absolute', top: H / 1.2, width: W, height: 50, alignItems: 'center' }}
        >
          <ButtonComponent onPress={cancelar} style={{ width: W / 1.5 }}>
            <Text style={[estilosApp.titulos, { color: coresTorvane.branco }]}>Cancelar</Text>
          </ButtonComponent>
        </View>
      </View>
    </QuadroModal>
  );
}
