// The banded notices: a rights or mode notice with "OK", and the firmware and storage alert that
// only its close icon ends. Neither fades.
import { StyleSheet, Text, View } from 'react-native';

import { BotaoTexto } from '../botoes/BotaoTexto';
import estilosApp from '../estilos/estilosApp';
import { Col, Row } from '../estilos/grade';
import { AreaMensagem, LayoutFaixas } from './LayoutFaixas';
import { QuadroModal } from './QuadroModal';
import type { PropsDialogo } from './tipos';
import { coresTorvane } from '../estilos/paleta';

const estilos = StyleSheet.create({
  informacao: { fontSize: 18, textAlign: 'center' },
  espaco: { height: 20 },
  linhaBotao: { height: 50 },
  rotulo: { color: coresTorvane.branco },
  limite: { fontSize: 20, textAlign: 'center' },
  titulo: { fontWeight: '800', textAlign: 'center', marginTop: 12 },
});

const rotuloOk = [estilosApp.textos, estilos.rotulo];

interface PropsAvisoGeral extends PropsDialogo {
  /** What "OK" calls; `cancelar` unless a variant says otherwise. */
  aoConfirmar?: () => void;
}

/** The body of the "Aviso" notice; its "OK" calls `aoConfirmar`. */
export function CorpoAvisoGeral({
  visible,
  informacao = '',
  cancelar,
  aoConfirmar,
}: PropsAvisoGeral) {
  return (
    <QuadroModal visible={visible} rotulo="Aviso">
      <LayoutFaixas
        proporcao="tercos"
        titulo="Aviso"
        tamanhoTitulo={20}
        divisor
        cancelar={cancelar}
      >
        <AreaMensagem altura={120}>
          <Text style={[estilosApp.titulos, estilos.informacao]}>{informacao}</Text>
        </AreaMensagem>
        <View style={estilos.espaco} />
        <Row style={estilos.linhaBotao}>
          <Col numRows={3} />
          <Col numRows={4}>
            <BotaoTexto texto="OK" onPress={aoConfirmar} estiloTexto={rotuloOk} />
          </Col>
          <Col numRows={3} />
        </Row>
      </LayoutFaixas>
    </QuadroModal>
  );
}

/** A notice about rights or the operation mode; the close icon and "OK" both call `cancelar`. */
export function ModalAvisoGeral(props: PropsDialogo) {
  return <CorpoAvisoGeral {...props} aoConfirmar={props.cancelar} />;
}

/** A limit of the firmware or of the phone's storage; there is no button besides the close icon. */
export function modalVersionamento({
  visible,
  informacao = '',
  titulo = '',
  cancelar,
}: PropsDialogo) {
  return (
    <QuadroModal visible={visible} rotulo="Alerta">
      <LayoutFaixas
        proporcao="quartos"
        titulo="   Alerta"
        tamanhoTitulo={20}
        divisor
        cancelar={cancelar}
      >
        <AreaMensagem altura={220} marginTop={40}>
          <Text style={[estilosApp.titulos, estilos.limite]}>{informacao}</Text>
          <Text style={[estilosApp.titulos, estilos.titulo]}>{titulo}</Text>
        </AreaMensagem>
      </LayoutFaixas>
    </QuadroModal>
  );
}

/** The same dialog under a name that JSX takes. */
export const ModalVersionamento = modalVersionamento;
