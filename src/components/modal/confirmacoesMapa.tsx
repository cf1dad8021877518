// The map library's three confirmations: download, apply and delete. One design: an animation,
// the question, "OK" (calls `confirmar`) and "Cancelar" (calls `cancelar`). A dialog never closes
// itself; its owner clears `visible`. A tap outside the panel does nothing.
import { StyleSheet } from 'react-native';

import { animacoes } from '../animacao/documentos';
import { BotaoTexto } from '../botoes/BotaoTexto';
import estilosApp from '../estilos/estilosApp';
import { Col, Row } from '../estilos/grade';
import { coresTorvane } from '../estilos/paleta';
import { LayoutPagina } from './LayoutPagina';
import { QuadroModal } from './QuadroModal';

export interface PropsConfirmacaoMapa {
  visible: boolean;
  /**
   * Woven into the question by the download and apply dialogs; the delete dialog doesn't show it.
   */
  nomeMapa?: string;
  /**
   * The whole question when deleting, its first words when applying, and unread when downloading.
   */
  infoTexto?: string;
  confirmar?: () => void;
  cancelar?: () => void;
}

const estilos = StyleSheet.create({ rotulo: { color: coresTorvane.branco } });
const rotuloBranco = [estilosApp.titulos, estilos.rotulo];

/**
 * Shared body of the three dialogs, which differ only in how they build `pergunta`. That string is
 * both the visible text and the window's `rotulo`, so what is read on screen and what names the
 * dialog can't drift apart.
 */
function ConfirmacaoMapa({
  visible,
  pergunta,
  confirmar,
  cancelar,
}: Omit<PropsConfirmacaoMapa, 'nomeMapa' | 'infoTexto'> & { pergunta: string }) {
  return (
    <QuadroModal visible={visible} esmaece rotulo={pergunta}>
      <LayoutPagina animacao={animacoes.alerta} repete texto={pergunta}>
        <Row>
          <Col numRows={1} />
          <Col numRows={8}>
            <BotaoTexto texto="OK" onPress={confirmar} estiloTexto={rotuloBranco} />
          </Col>
          <Col numRows={1} />
          <Col numRows={8}>
            <BotaoTexto
              texto="Cancelar"
              onPress={cancelar}
              style={estilosApp.botaoPositivo}
              estiloTexto={rotuloBranco}
            />
          </Col>
          <Col numRows={1} />
        </Row>
      </LayoutPagina>
    </QuadroModal>
  );
}

export function ModalBaixarMapa({ nomeMapa = '', ...props }: PropsConfirmacaoMapa) {
  // `pergunta` follows the spread so that nothing in `props` can replace it. A `nomeMapa` of
  // "Pista" gives "Deseja Baixar este Mapa Pista".
  return <ConfirmacaoMapa {...props} pergunta={`Deseja Baixar este Mapa ${nomeMapa}`} />;
}

export function ModalAplicarMapa({
  nomeMapa = '',
  infoTexto = '',
  ...props
}: PropsConfirmacaoMapa) {
  // The owner supplies the verb: "Aplicar mapa" and "Pista" give "Aplicar mapa com o nome: Pista".
  return <ConfirmacaoMapa {...props} pergunta={`${infoTexto} com o nome: ${nomeMapa}`} />;
}

/**
 * The question is used as given, so an owner that wants the map's name in it must put it into
 * `infoTexto`.
 */
export function ModalExcluirMapa({ infoTexto = '', ...props }: PropsConfirmacaoMapa) {
  return <ConfirmacaoMapa {...props} pergunta={infoTexto} />;
}
