// The settings root, route "Configuracao": the profile header, the five rows, the app's version
// and the sign-out.
import { ScrollView, View } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { entradasRaiz } from '@/app/settings/entradas';
import { useMenuConfig } from '@/app/settings/useMenuConfig';
import { versaoAtualdoAplivativo } from '@/app/state/aplicativo';
import { useSessao } from '@/app/state/AuthContext';
import {
  IconComponent,
  Icons,
  Texto,
  Tocavel,
  estilosApp,
  criaEstilos,
  useTema,
} from '@/components';
import { HeaderCongif } from './HeaderCongif';
import { LinhasConfig, NotificacaoConecte } from './LinhasConfig';

/**
 * The sign-out button's width follows the window: at a width of 360 it is 360 / 1.2 = 300.
 */
const useEstilos = criaEstilos(({ cores }, { W }) => ({
  tela: { flex: 1, backgroundColor: cores.branco },
  conteudo: { alignItems: 'center', paddingBottom: 20 },
  linhas: { marginTop: 20 },
  versao: { marginTop: 20 },
  sair: {
    width: W / 1.2,
    marginTop: 30,
    height: 46,
    borderRadius: 12,
    backgroundColor: cores.vermelho_700,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rotuloSair: { marginLeft: 8 },
}));

/**
 * One menu object serves both the rows and the notice: a row pressed through `entra` may open the
 * notice, whose state and closing come from the same object. The notice sits beside the ScrollView
 * and not in it, so it does not scroll away with the rows.
 */
export function Config({ navigation }: PropsTela<'Configuracao'>) {
  const { cores } = useTema();
  const estilos = useEstilos();
  // The screen leaves the whole sign-out to the session and does not navigate afterwards. The
  // returned promise is dropped at the press, so a failure has to be dealt with inside `sairFora`;
  // nothing here would catch it.
  const { sairFora } = useSessao();
  const menu = useMenuConfig(navigation);
  return (
    <>
      <ScrollView style={estilos.tela} contentContainerStyle={estilos.conteudo}>
        <HeaderCongif />
        <View style={estilos.linhas}>
          <LinhasConfig entradas={entradasRaiz} entra={menu.entra} />
        </View>
        <Texto cor="neutro_500" style={estilos.versao}>
          Versão do Aplicativo: {versaoAtualdoAplivativo}
        </Texto>
        {/* signs out at the first tap, with no confirmation */}
        <Tocavel accessibilityLabel="Sair" onPress={() => void sairFora()} style={estilos.sair}>
          <IconComponent
            type={Icons.MaterialIcons}
            name="logout"
            size={estilosApp.tamanhoIconeTitulo}
            color={cores.cinza_100}
          />
          <Texto variante="titulo" cor="branco" style={estilos.rotuloSair}>
            Sair
          </Texto>
        </Tocavel>
      </ScrollView>
      <NotificacaoConecte
        aberta={menu.notificacaoAberta}
        conectado={menu.conectado}
        fecha={menu.fechaNotificacao}
      />
    </>
  );
}
