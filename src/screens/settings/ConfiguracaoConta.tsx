// The account menu, route "ConfiguracaoConta": the profile.
import { View } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { entradasConta } from '@/app/settings/entradas';
import { useMenuConfig } from '@/app/settings/useMenuConfig';
import { NavegacaoRetornoSemInfo, criaEstilos } from '@/components';
import { HeaderCongif } from './HeaderCongif';
import { LinhasConfig } from './LinhasConfig';

const useEstilos = criaEstilos(({ cores }) => ({
  tela: { flex: 1, backgroundColor: cores.branco },
  linhas: { marginTop: 30 },
}));

/**
 * Unlike the root and the ECU menu, this one draws no NotificacaoConecte. An entry added to
 * `entradasConta` that answers a missing ECU with the notice would therefore show nothing here;
 * the notice would have to be added with it.
 */
export function ConfiguracaoConta({ navigation }: PropsTela<'ConfiguracaoConta'>) {
  const estilos = useEstilos();
  const menu = useMenuConfig(navigation);
  return (
    <View style={estilos.tela}>
      <NavegacaoRetornoSemInfo
        nome="Configuração de Conta"
        NavegaRetorno={() => menu.volta('Configuracao')}
      />
      <HeaderCongif />
      <View style={estilos.linhas}>
        <LinhasConfig entradas={entradasConta} entra={menu.entra} />
      </View>
    </View>
  );
}
