// Two dialogs that ask before their owner acts: `ModalAviso`, whose action works only while an
// ECU is connected (the owner passes the connection flag), and `ModalEdicaoMapa`, a yes-or-no
// question. Neither fades.
import { StyleSheet, Text, View } from 'react-native';

import { BotaoTexto } from '../botoes/BotaoTexto';
import estilosApp from '../estilos/estilosApp';
import { Col, Row } from '../estilos/grade';
import { criaEstilos } from '../tema';
import { AreaMensagem, BotaoFechar, Divisor, IconeAlerta, LayoutFaixas } from './LayoutFaixas';
import { LinhaBotao } from './LayoutPagina';
import { QuadroModal } from './QuadroModal';
import type { PropsDialogo } from './tipos';
import { coresTorvane } from '../estilos/paleta';

/**
 * The heights here are fixed, unlike the panel's, which is worked out from `H` in
 * `useEstilosAviso`.
 */
const estilos = StyleSheet.create({
  rotulo: { color: coresTorvane.branco },
  linha: { height: 50, alignItems: 'center' },
  centro: { textAlign: 'center' },
  titulo: { fontWeight: '800', textAlign: 'center', marginTop: 12 },
  lugarBotao: { height: 80, paddingTop: 50 },
  linhaSimNao: { height: 40 },
});

/**
 * The panel's size depends on `W` and `H`, which `criaEstilos` hands in, so it can't sit in the
 * fixed sheet above. With `H` at 880 the panel is 880 / 1.1 = 800 high.
 */
const useEstilosAviso = criaEstilos((_tema, { W, H }) => ({
  painel: { marginTop: 20, width: W, height: H / 1.1, backgroundColor: coresTorvane.branco },
}));

/**
 * Later entries win in a style array, so the white of `rotulo` must come after `titulos`. Built
 * once, the same array serves each drawing of the buttons.
 */
const rotuloBranco = [estilosApp.titulos, estilos.rotulo];

/**
 * The action button that follows the connection flag at every drawing: "Confirmar" calls
 * `confirmar` while an ECU is connected; otherwise an inert "Dispositivo não conectado".
 */
export function BotaoSeConectado({
  conectado,
  confirmar,
}: {
  /**
   * No copy of the flag is kept here: a change shows only when the owner draws again with the new
   * value.
   */
  conectado: boolean;
  /**
   * When it is absent, "Confirmar" is still drawn while connected, but has no handler to call.
   */
  confirmar?: () => void;
}) {
  // The second button gets no `onPress` at all, which is what keeps `confirmar` out of reach
  // without a connection. A handler added there would run while no ECU is connected.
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

/**
 * `conectado` is required, so the type checker makes each owner state it. `confirmar` is reached
 * only through `BotaoSeConectado` and `cancelar` only through the close icon; neither changes
 * `visible`, which stays with the owner. `infoTexto` is part of the props type but is not read:
 * the message comes from `informacao`, with `titulo` in heavier type below it.
 */
export function ModalAviso({
  visible,
  informacao = '',
  titulo = '',
  cancelar,
  confirmar,
  conectado,
}: PropsDialogo & { conectado: boolean }) {
  const { painel } = useEstilosAviso();
  return (
    <QuadroModal visible={visible} rotulo="Alerta">
      <View style={painel}>
        <Row style={estilos.linha}>
          <Col numRows={1} />
          <Col numRows={1}>
            <BotaoFechar cancelar={cancelar} />
          </Col>
          <Col numRows={12} />
        </Row>
        <View>
          <Row style={estilos.linha}>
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
          <Text style={[estilosApp.titulos, estilos.centro]}>{informacao}</Text>
          <Text style={[estilosApp.titulos, estilos.titulo]}>{titulo}</Text>
        </AreaMensagem>
        <View style={estilos.lugarBotao}>
          <LinhaBotao>
            <BotaoSeConectado conectado={conectado} confirmar={confirmar} />
          </LinhaBotao>
        </View>
      </View>
    </QuadroModal>
  );
}

/**
 * `confirmar` is dropped from the base before it is declared again: a function that requires an
 * argument can't stand in for `() => void`, so a plain `extends` would not compile.
 */
interface PropsEdicaoMapa extends Omit<PropsDialogo, 'confirmar'> {
  /**
   * Both answers arrive through this one callback, so an owner must test `resposta`; acting on the
   * call alone would treat "Não" as consent.
   */
  confirmar?: (resposta: boolean) => void;
}

/** A yes-or-no question: "Não" gives `confirmar(false)`, "Sim" `confirmar(true)`. */
export function ModalEdicaoMapa({
  visible,
  informacao = '',
  cancelar,
  confirmar,
}: PropsEdicaoMapa) {
  // The close icon calls `cancelar` and not `confirmar(false)`, so an owner can tell a dismissal
  // from a "no". Without `confirmar` the two answer buttons do nothing, because of the optional
  // call.
  return (
    <QuadroModal visible={visible} rotulo="Alerta">
      <LayoutFaixas proporcao="quartos" titulo="Alerta" divisor={false} cancelar={cancelar}>
        <AreaMensagem altura={220} marginTop={40}>
          <Text style={estilosApp.titulosTelemetria}>{informacao}</Text>
        </AreaMensagem>
        <Row style={estilos.linhaSimNao}>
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
