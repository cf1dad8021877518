// A placeholder page of the signed-out side, under no route: the word "Abertura" on red.
import { View } from 'react-native';

import { Texto } from '@/components/texto/Texto';
import { criaEstilos } from '@/components/tema';

const useEstilos = criaEstilos(({ cores }) => ({
  fundo: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cores.vermelho_700,
  },
}));

export function Abertura() {
  const estilos = useEstilos();
  return (
    <View style={estilos.fundo}>
      <Texto cor="branco">Abertura</Texto>
    </View>
  );
}
