// Shown over the tab while its write to the ECU is under way.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { QuadroModal, Texto, coresTorvane } from '../../../components';

/**
 * A fixed style sheet built once from `coresTorvane`, without the `criaEstilos` hook.
 */
const estilos = StyleSheet.create({
  veu: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: coresTorvane.veuClaro,
  },
  texto: { marginTop: 12 },
});

/**
 * `visible` is constant and no close handler is passed: the caller mounts this to show it and
 * unmounts it when the write settles, on failure too.
 */
export function AvisoEmCurso({ texto }: { texto: string }) {
  return (
    <QuadroModal visible rotulo={texto}>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={texto}
        style={estilos.veu}
      >
        <ActivityIndicator size="large" color={coresTorvane.vermelho_700} />
        <Texto variante="titulo" style={estilos.texto}>
          {texto}
        </Texto>
      </View>
    </QuadroModal>
  );
}
