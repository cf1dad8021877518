// Route "associadosCriar", under the stack's own title bar: a mock-up holding one text.
import { View } from 'react-native';

import { criaEstilos, Texto } from '@/components';

const useEstilos = criaEstilos(({ cores }) => ({
  tela: { flex: 1, padding: 20, backgroundColor: cores.branco },
}));

export function CriarAssociados() {
  const e = useEstilos();
  return (
    <View style={e.tela}>
      <Texto>CriarAssociados</Texto>
    </View>
  );
}
