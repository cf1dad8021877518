// The profile menu, route "perfil": personal data and password.
import { ScrollView, View } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { entradasPerfil } from '@/app/settings/entradas';
import { useMenuConfig } from '@/app/settings/useMenuConfig';
import { NavegacaoRetornoSemInfo, criaEstilos } from '@/components';
import { HeaderCongif } from './HeaderCongif';
import { LinhasConfig } from './LinhasConfig';

/**
 * `linhas` goes on the ScrollView itself, so the gap above the rows stays in place while they
 * scroll.
 */
const useEstilos = criaEstilos(({ cores }) => ({
  tela: { flex: 1, backgroundColor: cores.branco },
  linhas: { marginTop: 30 },
}));

/**
 * The rows come from `entradasPerfil`, so a new entry belongs in that list and not here. Both ways
 * out go through `useMenuConfig`: a row calls `entra`, and the arrow calls `volta` with the
 * account menu's route.
 */
export function Perfil({ navigation }: PropsTela<'perfil'>) {
  const estilos = useEstilos();
  const menu = useMenuConfig(navigation);
  return (
    <View style={estilos.tela}>
      <NavegacaoRetornoSemInfo
        nome="Perfil"
        NavegaRetorno={() => menu.volta('ConfiguracaoConta')}
      />
      <HeaderCongif />
      <ScrollView style={estilos.linhas}>
        <LinhasConfig entradas={entradasPerfil} entra={menu.entra} />
      </ScrollView>
    </View>
  );
}
