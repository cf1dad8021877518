// "Editar Equipe", route "editarEquipe": a mock-up holding one text.
import { View } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { abreRotaConfig } from '@/app/settings/useMenuConfig';
import { criaEstilos, NavegacaoRetornoSemInfo, Texto } from '@/components';

const useEstilos = criaEstilos(({ cores }) => ({
  tela: { flex: 1, backgroundColor: cores.branco },
  conteudo: { padding: 20 },
}));

/**
 * The back control goes to the fixed route "equipe" and not to whichever screen came before, so it
 * also works when this screen was reached straight by its route. The name shown is the row title
 * that opens it from there.
 */
export function EditarEquipe({ navigation }: PropsTela<'editarEquipe'>) {
  const e = useEstilos();
  return (
    <View style={e.tela}>
      <NavegacaoRetornoSemInfo
        nome="Editar Equipe"
        NavegaRetorno={() => abreRotaConfig(navigation, 'equipe')}
      />
      <View style={e.conteudo}>
        <Texto>Equipe</Texto>
      </View>
    </View>
  );
}
