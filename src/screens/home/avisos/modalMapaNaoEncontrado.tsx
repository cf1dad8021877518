// The notice that the map applied in the connected ECU is not among the maps on the phone; only
// its close icon ends it.
import { Text } from 'react-native';

import estilosApp from '../../../components/estilos/estilosApp';
import {
  AreaMensagem,
  LayoutFaixas,
  QuadroModal,
  type PropsDialogo,
} from '../../../components/modal';

export function modalMapaNaoEncontrado({ visible, informacao = '', cancelar }: PropsDialogo) {
  return (
    <QuadroModal visible={visible} rotulo="Alerta">
      <LayoutFaixas proporcao="quartos" titulo="Alerta" divisor={false} cancelar={cancelar}>
        <AreaMensagem altura={220} marginTop={40}>
          <Text style={estilosApp.titulosTelemetria}>{informacao}</Text>
        </AreaMensagem>
      </LayoutFaixas>
    </QuadroModal>
  );
}

/** The same dialog under a name that JSX takes. */
export const ModalMapaNaoEncontrado = modalMapaNaoEncontrado;
