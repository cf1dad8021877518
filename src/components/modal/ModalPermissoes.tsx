// Why the app wants a location permission, with "Permitir" and "Agora não". It holds no
// permission logic: the owner decides when it shows and what the two answers do.
import { Text, View } from 'react-native';

import { BotaoTexto } from '../botoes/BotaoTexto';
import estilosApp from '../estilos/estilosApp';
import { Col, Row } from '../estilos/grade';
import { IconComponentTamanhoPersona } from '../icones/IconComponent';
import { Icons } from '../icones/Icons';
import { janela } from '../janela';
import { QuadroModal } from './QuadroModal';
import { coresTorvane } from '../estilos/paleta';

export interface PropsModalPermissoes {
  visible: boolean;
  titulo: string;
  infoTexto: string;
  confirmar: () => void;
  cancelar: () => void;
}

const rotuloBranco = [estilosApp.titulos, { color: coresTorvane.branco }];

export function ModalPermissoes({
  visible,
  titulo,
  infoTexto,
  confirmar,
  cancelar,
}: PropsModalPermissoes) {
  const { W, H } = janela();
  return (
    <QuadroModal visible={visible} esmaece rotulo={titulo}>
      <View
        style={{
          width: W,
          height: H - 120,
          marginTop: 40,
          backgroundColor: coresTorvane.branco,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IconComponentTamanhoPersona
          type={Icons.Ionicons}
          name="location-outline"
          color={coresTorvane.azul_900}
          size={50}
        />
        <Text style={[estilosApp.titulos, { textAlign: 'center' }]} role="heading">
          {titulo}
        </Text>
        <Text style={[estilosApp.textos, { textAlign: 'center', marginHorizontal: 30 }]}>
          {infoTexto}
        </Text>
        <Row>
          <Col numRows={1} />
          <Col numRows={10}>
            <BotaoTexto
              texto="Permitir"
              onPress={confirmar}
              style={[estilosApp.botaoNegativo, { marginTop: 45 }]}
              estiloTexto={rotuloBranco}
            />
            <BotaoTexto
              texto="Agora não"
              onPress={cancelar}
              style={[estilosApp.botaoPositivo, { marginTop: 14 }]}
              estiloTexto={rotuloBranco}
            />
          </Col>
          <Col numRows={1} />
        </Row>
      </View>
    </QuadroModal>
  );
}
