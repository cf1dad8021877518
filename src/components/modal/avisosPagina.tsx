// The full-page notices: an animation, a text and one button that calls `confirmar`. All fade.
import type { AnimationObject } from 'lottie-react-native';

import { animacoes } from '../animacao/documentos';
import { BotaoTexto } from '../botoes/BotaoTexto';
import { LayoutPagina, LinhaBotao } from './LayoutPagina';
import { QuadroModal } from './QuadroModal';
import type { PropsDialogo } from './tipos';

interface Variante {
  animacao: AnimationObject;
  repete: boolean;
  botao: string;
  /** A fixed text, shown whatever the owner passes. */
  textoFixo?: string;
}

function avisoPagina(variante: Variante) {
  return function AvisoPagina({ visible, infoTexto = '', confirmar }: PropsDialogo) {
    const texto = variante.textoFixo ?? infoTexto;
    return (
      <QuadroModal visible={visible} esmaece rotulo={texto}>
        <LayoutPagina animacao={variante.animacao} repete={variante.repete} texto={texto}>
          <LinhaBotao>
            <BotaoTexto texto={variante.botao} onPress={confirmar} />
          </LinhaBotao>
        </LayoutPagina>
      </QuadroModal>
    );
  };
}

/** A retry after a failure or a lost connection. */
export const ModalAlerta = avisoPagina({
  animacao: animacoes.alerta,
  repete: true,
  botao: 'Tentar Novamente',
});

/** An acknowledgement after a success or of a short warning. */
export const ModalAvisoOk = avisoPagina({ animacao: animacoes.ok, repete: false, botao: 'OK' });

export const ModalAvisoFalha = avisoPagina({
  animacao: animacoes.falha,
  repete: false,
  botao: 'Tentar Novamente',
  textoFixo: 'Tente Novamente!',
});

/** After an upload ("Enviado com Sucesso!"). */
export const ModalAvisoSucessoEnvio = avisoPagina({
  animacao: animacoes.enviado,
  repete: true,
  botao: 'OK',
});
