// The frame of an engine-parameter screen: the title bar, "Salvar" and the rows, the loading
// indicator in their place while the screen is busy, and the screen's dialogs.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  BotaoTexto,
  estilosApp,
  LoadingComponent,
  ModalAlerta,
  ModalAvisoFalha,
  ModalAvisoGeral,
  ModalAvisoOk,
  NavegacaoRetorno,
} from '@/components';

import { useDispositivo } from '@/app/state/DispositivoContext';
import type { useRegistroMotor } from '@/app/calibration/useRegistroMotor';

const estilos = StyleSheet.create({ salvar: { padding: 16 } });

/**
 * Shown once a tap on an unavailable row has called `abre('semVisualizar')`.
 */
export const TEXTO_SEM_VISUALIZAR = 'Você não possui permissão para visualizar esses parâmetros!';
export const TEXTO_SEM_EDITAR = 'Você não possui permissão para editar esses parâmetros!';

interface PropsTelaRegistro {
  titulo: string;
  ajuda?: string;
  /**
   * While true, the rows are unmounted, not just hidden, so state kept inside a row is lost when
   * loading starts.
   */
  ocupado: boolean;
  /**
   * Pass the same hook result to the rows in `children`: they raise refusals through its `abre`,
   * and this frame draws them from its `dialogos`.
   */
  registro: ReturnType<typeof useRegistroMotor>;
  children?: ReactNode;
}

/**
 * The dialogs stand outside the busy branch, so one can show over the loading indicator. "Salvar"
 * stands inside it, so no second save can be started from here while `ocupado` is true. Each
 * dialog is mounted by its own flag, independently of the others.
 */
export function TelaRegistro({ titulo, ajuda, ocupado, registro, children }: PropsTelaRegistro) {
  // The lost-connection flag comes from the shared device state, not from `dialogos`, so its
  // dialog closes through `fechaQueda` and not through `abre`.
  const { quedaConexao } = useDispositivo();
  // `abre(name)` opens a dialog, as the rows do; `abre(name, false)` closes it.
  const { dialogos, abre } = registro;
  return (
    <View style={estilosApp.containerCorFundo}>
      <NavegacaoRetorno nome={titulo} descricao={ajuda} NavegaRetorno={registro.paraCalibracoes} />
      {ocupado ? (
        <LoadingComponent />
      ) : (
        <>
          <View style={estilos.salvar}>
            <BotaoTexto
              texto="Salvar"
              onPress={() => void registro.enviar()}
              style={estilosApp.botaoNeutro}
              estiloTexto={estilosApp.titulos}
            />
          </View>
          <ScrollView>{children}</ScrollView>
        </>
      )}

      {dialogos.sucesso ? (
        <ModalAvisoOk
          visible
          infoTexto="Atualizado com Sucesso!"
          confirmar={() => abre('sucesso', false)}
        />
      ) : null}
      {dialogos.falha ? <ModalAvisoFalha visible confirmar={registro.fechaFalha} /> : null}
      {dialogos.semVisualizar ? (
        <ModalAvisoGeral
          visible
          informacao={TEXTO_SEM_VISUALIZAR}
          cancelar={() => abre('semVisualizar', false)}
        />
      ) : null}
      {dialogos.semEditar ? (
        <ModalAvisoGeral
          visible
          informacao={TEXTO_SEM_EDITAR}
          cancelar={() => abre('semEditar', false)}
        />
      ) : null}
      {quedaConexao ? (
        <ModalAlerta
          visible
          infoTexto="Parece que sua conexão caiu!"
          confirmar={registro.fechaQueda}
        />
      ) : null}
    </View>
  );
}
