// The overlay shown while the app connects to or scans for an ECU: a looping animation over the
// whole window on a faint white ground, the text, and "Cancelar". It fades.
import { Text, View } from 'react-native';

import { Animacao } from '../animacao/Animacao';
import { animacoes } from '../animacao/documentos';
import { ButtonComponent } from '../botoes/ButtonComponent';
import estilosApp from '../estilos/estilosApp';
import { janela } from '../janela';
import { criaEstilos } from '../tema';
import { QuadroModal } from './QuadroModal';
import type { PropsDialogo } from './tipos';
import { coresTorvane } from '../estilos/paleta';

/**
 * Holds no connection state and no timeout: "Cancelar" only calls `cancelar`, and the overlay
 * stays until the owner turns `visible` false.
 */
export function ModalConectando({ visible, infoTexto = '', cancelar }: PropsDialogo) {
  const estilos = useEstilos();
  // The animation takes its size as numbers in props, not through a style, so the window is read
  // here besides the W and H that `useEstilos` receives.
  const { W, H } = janela();
  // The same string is drawn and names the dialog; without `infoTexto` it is a single space.
  const texto = ` ${infoTexto}`;
  return (
    <QuadroModal visible={visible} esmaece rotulo={texto}>
      <View style={estilos.fundo}>
        <View style={estilos.camada}>
          <Animacao documento={animacoes.conectando} repete largura={W} altura={H} />
        </View>
        <View style={estilos.camada}>
          <Text style={[estilosApp.titulos, estilos.texto]}>{texto}</Text>
        </View>
        <View style={estilos.lugarBotao}>
          <ButtonComponent onPress={cancelar} style={estilos.botao}>
            <Text style={[estilosApp.titulos, estilos.rotulo]}>Cancelar</Text>
          </ButtonComponent>
        </View>
      </View>
    </QuadroModal>
  );
}

/**
 * `camada` is absolute so that the animation and the text overlap, both centred, instead of
 * following one another down the column. The button's layer is rendered last and so lies above
 * those two, which cover the whole window and would otherwise be over it. Its top is at H / 1.2:
 * 700 when H = 840.
 */
const useEstilos = criaEstilos((_tema, { W, H }) => ({
  fundo: { width: W, height: H, backgroundColor: coresTorvane.veuClaro },
  camada: {
    position: 'absolute',
    width: W,
    height: H,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texto: { color: coresTorvane.preto },
  lugarBotao: { position: 'absolute', top: H / 1.2, width: W, height: 50, alignItems: 'center' },
  botao: { width: W / 1.5 },
  rotulo: { color: coresTorvane.branco },
}));
