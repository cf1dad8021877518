// The ECU menu, route "ConfiguracaodaEcu": connection settings, device information, a new ECU,
// the firmware update and the debug record.
import { ScrollView, View } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { entradasEcu } from '@/app/settings/entradas';
import { useMenuConfig } from '@/app/settings/useMenuConfig';
import { NavegacaoRetornoSemInfo, criaEstilos } from '@/components';
import { HeaderCongif } from './HeaderCongif';
import { LinhasConfig, NotificacaoConecte } from './LinhasConfig';

const useEstilos = criaEstilos(({ cores }) => ({
  tela: { flex: 1, backgroundColor: cores.branco },
  linhas: { marginTop: 20 },
}));

/**
 * The back bar stays in place while the header and rows scroll beneath it. Rows and notice have to
 * share this one `menu`, because the press goes in through `entra` and the notice reads the
 * outcome from `notificacaoAberta`. Without an ECU not all rows use the notice: "Debug" opens it,
 * while "Atualização" answers with a toast and "Cadastrar nova ECU" opens anyway.
 */
export function ConfiguracaoEcu({ navigation }: PropsTela<'ConfiguracaodaEcu'>) {
  const estilos = useEstilos();
  const menu = useMenuConfig(navigation);
  return (
    <View style={estilos.tela}>
      <NavegacaoRetornoSemInfo
        nome="Configuração da ECU"
        NavegaRetorno={() => menu.volta('Configuracao')}
      />
      <ScrollView>
        <HeaderCongif />
        <View style={estilos.linhas}>
          <LinhasConfig entradas={entradasEcu} entra={menu.entra} />
        </View>
      </ScrollView>
      <NotificacaoConecte
        aberta={menu.notificacaoAberta}
        conectado={menu.conectado}
        fecha={menu.fechaNotificacao}
      />
    </View>
  );
}
