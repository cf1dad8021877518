// Shown over a screen while its write to the ECU is under way: a spinner and what is being done.
import { ActivityIndicator, View } from 'react-native';

import { criaEstilos, useTema } from '../tema';
import { Texto } from '../texto/Texto';
import { QuadroModal } from './QuadroModal';

const useEstilos = criaEstilos(({ cores }) => ({
  veu: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cores.veuClaro,
  },
  texto: { marginTop: 12 },
}));

export function AvisoEmCurso({ texto }: { texto: string }) {
  const { cores } = useTema();
  const estilos = useEstilos();
  return (
    <QuadroModal visible rotulo={texto}>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={texto}
        style={estilos.veu}
      >
        <ActivityIndicator size="large" color={cores.vermelho_700} />
        <Texto variante="titulo" style={estilos.texto}>
          {texto}
        </Texto>
      </View>
    </QuadroModal>
  );
}
