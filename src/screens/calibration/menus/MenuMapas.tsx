// A map sub-menu: its header bar over its rows. A row writes the chosen map into the device
// state and opens its editor; none tests the connection, the mode or the rights.
import { useNavigation } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import type { PropsTela } from '@/app/services/propsTela';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { ButtonComponentsCalibracao, estilosApp, NavegacaoRetorno } from '@/components';
import { abreRota } from '../abreRota';
import type { LinhaMenuMapa, MenuMapa } from './menusMapas';

export function MenuMapas({ menu }: { menu: MenuMapa }) {
  const navigation = useNavigation<PropsTela<'MapaMarchaLenta'>['navigation']>();
  const { setNome, setTitulo, setService, setCharacteristic } = useDispositivo();

  const abre = (linha: LinhaMenuMapa) => {
    setNome(linha.nome);
    setTitulo(linha.titulo);
    setService(linha.service);
    setCharacteristic(linha.characteristic);
    abreRota(navigation, linha.rota);
  };

  return (
    <View style={menu.comFundo ? estilosApp.containerCorFundo : estilosApp.container}>
      <NavegacaoRetorno
        nome={menu.titulo}
        descricao={menu.ajuda}
        NavegaRetorno={() => abreRota(navigation, menu.voltaPara)}
      />
      <ScrollView>
        {menu.linhas.map((linha) => (
          <ButtonComponentsCalibracao
            key={`${linha.rotulo}-${linha.characteristic}`}
            nome={linha.rotulo}
            typeIcon={linha.icone[0]}
            nameIcon={linha.icone[1]}
            onPress={() => abre(linha)}
          />
        ))}
      </ScrollView>
    </View>
  );
}
