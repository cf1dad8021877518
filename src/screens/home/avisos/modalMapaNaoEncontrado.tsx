// The notice that the map applied in the connected ECU is not among the maps on the phone; only
// its close icon ends it.
import { Texto } from '@/components/texto/Texto';
import { AreaMensagem, LayoutFaixas, QuadroModal, type PropsDialogo } from '@/components/modal';

export function modalMapaNaoEncontrado({ visible, informacao = '', cancelar }: PropsDialogo) {
  return (
    <QuadroModal visible={visible} rotulo="Alerta">
      <LayoutFaixas proporcao="quartos" titulo="Alerta" divisor={false} cancelar={cancelar}>
        <AreaMensagem altura={220} marginTop={40}>
          <Texto variante="destaque">{informacao}</Texto>
        </AreaMensagem>
      </LayoutFaixas>
    </QuadroModal>
  );
}

/** The same dialog under a name that JSX takes. */
export const ModalMapaNaoEncontrado = modalMapaNaoEncontrado;
