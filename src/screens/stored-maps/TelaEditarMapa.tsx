// "TelaEditarMapa": the editor hub of the stored map open in the Offline slot. Its parameter
// rows open the parameter screens and its quick-function and idle actuator dialogs; its map rows
// open the map menus. Each dialog's group is saved when the dialog closes.
import { useEffect } from 'react';
import { View } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { NavegacaoRetorno, estilosApp } from '@/components';
import { linhasMapas, linhasParametros } from '@/app/stored-maps/linhasHub';
import { MenuMapaAberto } from './MenuMapaAberto';
import { useMenuMapaAberto } from '@/app/stored-maps/useMenuMapaAberto';

export function TelaEditarMapa({ navigation }: PropsTela<'TelaEditarMapa'>) {
  const menu = useMenuMapaAberto(navigation, true);
  const { setNome } = useDispositivo();
  useEffect(() => {
    setNome('Meus Mapas');
  }, [setNome]);

  return (
    <View style={estilosApp.containerCorFundo}>
      <NavegacaoRetorno
        nome="Meus Mapas"
        descricao="Criação de mapa"
        NavegaRetorno={() => navigation.navigate('CarregarMapa')}
      />
      <MenuMapaAberto menu={menu} parametros={linhasParametros} mapas={linhasMapas} />
    </View>
  );
}
