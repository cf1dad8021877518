// A map menu: its header bar over its rows. A row writes its values into the device state, then
// its tests decide: it opens its editor, or the firmware dialog, or the rights notice. Each dialog
// is mounted only while it is open.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { useMenuMapas } from '@/app/calibration/useMenuMapas';
import {
  ButtonComponentsCalibracao,
  estilosApp,
  ModalAvisoGeral,
  modalVersionamento as ModalVersionamento,
  NavegacaoRetorno,
} from '@/components';
import { avisoVersionamento, ModoDevTalun } from '@/protocol';
import { abreRota } from '@/app/contratos/abreRota';
import type { LinhaMenuMapa, MenuMapa } from './menusMapas';

export const TEXTO_SEM_VISUALIZAR = 'Você não possui permissão para visualizar esses parâmetros!';

/**
 * Serves every map menu; what differs between them comes from the `menu` object. The hook receives
 * the menu's rights once, and each row then brings its own rule when it is pressed.
 */
export function MenuMapas({ menu }: { menu: MenuMapa }) {
  const navigation = useNavigation<PropsTela<'MapaMarchaLenta'>['navigation']>();
  const { tocaLinha, voltaDoMapaGuardado } = useMenuMapas(menu.direitos);
  // One state for both dialogs, so at most one is open. Its values are the outcomes of `tocaLinha`
  // other than "abre"; null means no dialog.
  const [aviso, setAviso] = useState<'versao' | 'semPermissao' | null>(null);

  // `tocaLinha` must come first, since the editor relies on the values it leaves in the device
  // state. A row without a rule passes an empty one and so tests nothing. On "versao", for
  // example, the firmware dialog opens and the menu stays in place.
  const abre = (linha: LinhaMenuMapa) => {
    const desfecho = tocaLinha(linha, linha.regra ?? {});
    if (desfecho === 'abre') abreRota(navigation, linha.rota);
    else setAviso(desfecho);
  };
  // "conformeTelaEditavel" is a marker and not a route, so it has to be resolved before `abreRota`
  // gets it. That happens on each press, not when the menu is drawn.
  const volta = () =>
    abreRota(
      navigation,
      menu.voltaPara === 'conformeTelaEditavel' ? voltaDoMapaGuardado() : menu.voltaPara,
    );
  // Rows without `dev` pass in either mode. The live ignition menu, for example, defines four rows
  // and shows three outside developer mode.
  const linhas = menu.linhas.filter((linha) => !linha.dev || ModoDevTalun);

  return (
    <View style={menu.comFundo ? estilosApp.containerCorFundo : estilosApp.container}>
      <NavegacaoRetorno nome={menu.titulo} descricao={menu.ajuda} NavegaRetorno={volta} />
      <ScrollView>
        {linhas.map((linha) => (
          <ButtonComponentsCalibracao
            key={`${linha.rotulo}-${linha.characteristic}`}
            nome={linha.rotulo}
            typeIcon={linha.icone[0]}
            nameIcon={linha.icone[1]}
            onPress={() => abre(linha)}
          />
        ))}
      </ScrollView>
      {aviso === 'versao' ? (
        <ModalVersionamento
          visible
          titulo={avisoVersionamento.titulo}
          informacao={avisoVersionamento.texto}
          cancelar={() => setAviso(null)}
        />
      ) : null}
      {aviso === 'semPermissao' ? (
        <ModalAvisoGeral
          visible
          informacao={TEXTO_SEM_VISUALIZAR}
          cancelar={() => setAviso(null)}
        />
      ) : null}
    </View>
  );
}
