// Why the app wants a location permission, with "Permitir" and "Agora não". It holds no
// permission logic: the owner decides when it shows and what the two answers do.
import { StyleSheet, Text, View } from 'react-native';

import { BotaoTexto } from '../botoes/BotaoTexto';
import estilosApp from '../estilos/estilosApp';
import { Col, Row } from '../estilos/grade';
import { IconComponentTamanhoPersona } from '../icones/IconComponent';
import { Icons } from '../icones/Icons';
import { criaEstilos } from '../tema';
import { QuadroModal } from './QuadroModal';
import { coresTorvane } from '../estilos/paleta';

/**
 * Both answers are required, so an owner cannot show the dialog without saying what each one does.
 */
export interface PropsModalPermissoes {
  visible: boolean;
  titulo: string;
  infoTexto: string;
  confirmar: () => void;
  cancelar: () => void;
}

/**
 * `titulo` serves twice, as the heading and as the dialog's name. The buttons pass their presses
 * straight on and close nothing; as the frame keeps the dialog for 200 ms after `visible` turns
 * false, a button can still call its action then, so the owner's callbacks must bear a repeated
 * call.
 */
export function ModalPermissoes({
  visible,
  titulo,
  infoTexto,
  confirmar,
  cancelar,
}: PropsModalPermissoes) {
  // Only the panel depends on the window's size; the other styles are constants of the module.
  const { painel } = useEstilos();
  return (
    <QuadroModal visible={visible} esmaece rotulo={titulo}>
      <View style={painel}>
        <IconComponentTamanhoPersona
          type={Icons.Ionicons}
          name="location-outline"
          color={coresTorvane.azul_900}
          size={50}
        />
        <Text style={[estilosApp.titulos, estilos.centro]} role="heading">
          {titulo}
        </Text>
        <Text style={[estilosApp.textos, estilos.explicacao]}>{infoTexto}</Text>
        <Row>
          <Col numRows={1} />
          <Col numRows={10}>
            <BotaoTexto
              texto="Permitir"
              onPress={confirmar}
              style={[estilosApp.botaoNegativo, estilos.permitir]}
              estiloTexto={rotuloBranco}
            />
            <BotaoTexto
              texto="Agora não"
              onPress={cancelar}
              style={[estilosApp.botaoPositivo, estilos.agoraNao]}
              estiloTexto={rotuloBranco}
            />
          </Col>
          <Col numRows={1} />
        </Row>
      </View>
    </QuadroModal>
  );
}

/**
 * The 45 above "Permitir" sets the answers apart from the explanation, and the 14 keeps the two
 * buttons from touching.
 */
const estilos = StyleSheet.create({
  centro: { textAlign: 'center' },
  explicacao: { textAlign: 'center', marginHorizontal: 30 },
  permitir: { marginTop: 45 },
  agoraNao: { marginTop: 14 },
  rotulo: { color: coresTorvane.branco },
});

/**
 * Built once, so both buttons get the same array on every render. It must stay below `estilos`,
 * which it reads while the module loads; the white comes last to win over the colour of `titulos`,
 * if that sets one.
 */
const rotuloBranco = [estilosApp.titulos, estilos.rotulo];

/**
 * The panel leaves 40 free above and 80 below: with H = 800 it is 680 high, from 40 to 720. The
 * frame is transparent, so the owner's screen shows in those two strips.
 */
const useEstilos = criaEstilos((_tema, { W, H }) => ({
  painel: {
    width: W,
    height: H - 120,
    marginTop: 40,
    backgroundColor: coresTorvane.branco,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
