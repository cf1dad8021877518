// Two dialogs that ask before their owner acts: `ModalAviso`, whose action works only while an
// ECU is connected (the owner passes the connection flag), and `ModalEdicaoMapa`, a yes-or-no
// question. Neither fades.
import { Text, View } from 'react-native';

import { BotaoTexto } from '../botoes/BotaoTexto';
import estilosApp from '../estilos/estilosApp';
import { Col, Row } from '../estilos/grade';
import { janela } from '../janela';
import { AreaMensagem, BotaoFechar, Divisor, IconeAlerta, LayoutFaixas } from './LayoutFaixas';
import { LinhaBotao } from './LayoutPagina';
import { QuadroModal } from './QuadroModal';
import type { PropsDialogo } from './tipos';
import { coresTorvane } from '../estilos/paleta';

const rotuloBranco = [estilosApp.titulos, { color: coresTorvane.branco }];

/**
 * The action button that follows the connection flag at every drawing: "Confirmar" calls
 * `confirmar` while an ECU is connected; otherwise an inert "Dispositivo não conectado".
 */
export function BotaoSeConectado({
  conectado,
  confirmar,
}: {
  conectado: boolean;
  confirmar?: () => void;
}) {
  return conectado ? (
    <BotaoTexto texto="Confirmar" onPress={confirmar} estiloTexto={rotuloBranco} />
  ) : (
    <BotaoTexto
      texto="Dispositivo não conectado"
      style={estilosApp.botaoPositivo}
      estiloTexto={rotuloBranco}
    />
  );
}

export function ModalAviso({
  visible,
  informacao = '',
  titulo = '',
  cancelar,
  confirmar,
  conectado,
}: PropsDialogo & { conectado: boolean }) {
  const { W, H } = janela();
  return (
    <QuadroModal visible={visible} rotulo="Alerta">
      <View
        style={{ marginTop: 20, width: W, height: H / 1.1, backgroundColor: coresTorvane.branco }}
      >
        <Row style={{ height: 50, alignItems: 'center' }}>
          <Col numRows={1} />
          <Col numRows={1}>
            <BotaoFechar cancelar={cancelar} />
          </Col>
          <Col numRows={12} />
        </Row>
        <View>
          <Row style={{ height: 50, alignItems: 'center' }}>
            <Col numRows={8} />
            <Col numRows={2}>
              <IconeAlerta />
            </Col>
            <Col numRows={6}>
              <Text style={estilosApp.titulos}>Alerta</Text>
            </Col>
            <Col numRows={4} />
          </Row>
          <Divisor />
        </View>
        <AreaMensagem altura={220} marginTop={40}>
          <Text style={[estilosApp.titulos, { textAlign: 'center' }]}>{informacao}</Text>
          <Text
            style={[estilosApp.titulos, { fontWeight: '800', textAlign: 'center', marginTop: 12 }]}
          >
            {titulo}
          </Text>
        </AreaMensagem>
        <View style={{ height: 80, paddingTop: 50 }}>
          <LinhaBotao>
            <BotaoSeConectado conectado={conectado} confirmar={confirmar} />
          </LinhaBotao>
        </View>
      </View>
    </QuadroModal>
  );
}

interface PropsEdicaoMapa extends Omit<PropsDialogo, 'confirmar'> {
  confirmar?: (resposta: boolean) => void;
}

/** A yes-or-no question: "Não" gives `confirmar(false)`, "Sim" `confirmar(true)`. */
export function ModalEdicaoMapa({
  visible,
  informacao = '',
  cancelar,
  confirmar,
}: PropsEdicaoMapa) {
  return (
    <QuadroModal visible={visible} rotulo="Alerta">
      <LayoutFaixas proporcao="quartos" titulo="Alerta" divisor={false} cancelar={cancelar}>
        <AreaMensagem altura={220} marginTop={40}>
          <Text style={estilosApp.titulosTelemetria}>{informacao}</Text>
        </AreaMensagem>
        <Row style={{ height: 40 }}>
          <Col numRows={1} />
          <Col numRows={4}>
            <BotaoTexto texto="Não" onPress={() => confirmar?.(false)} estiloTexto={rotuloBranco} />
          </Col>
          <Col numRows={1} />
          <Col numRows={4}>
            <BotaoTexto texto="Sim" onPress={() => confirmar?.(true)} estiloTexto={rotuloBranco} />
          </Col>
          <Col numRows={1} />
        </Row>
      </LayoutFaixas>
    </QuadroModal>
  );
}
