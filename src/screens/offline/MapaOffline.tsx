// "MapaOffline": the tables of a group a caller left in the device state, one row each; a tap
// hands the table to the table view. Nothing is read from the ECU or the backend.
import { ScrollView, View } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { ajudaTitulo, entradasRegistro } from '@/app/offline/registros';
import { useSessao } from '@/app/state/AuthContext';
import { useDispositivo } from '@/app/state/DispositivoContext';
import {
  ButtonComponentsCalibracao,
  estilosApp,
  Icons,
  LoadingComponent,
  NavegacaoRetorno,
} from '@/components';

export function MapaComponentOffline({ navigation }: PropsTela<'MapaOffline'>) {
  const { loadingAuth } = useSessao();
  const { nome, characteristic, setValoresMapa } = useDispositivo();
  if (loadingAuth) return <LoadingComponent />;
  return (
    <View style={estilosApp.containerCorFundo}>
      <NavegacaoRetorno
        nome={nome}
        descricao={ajudaTitulo(nome)}
        NavegaRetorno={() => navigation.navigate('Calibracoes')}
      />
      <ScrollView>
        {entradasRegistro(characteristic).map((e) => (
          <ButtonComponentsCalibracao
            key={e.chave}
            nome={e.rotulo}
            typeIcon={Icons.MaterialCommunityIcons}
            nameIcon="timer-cog-outline"
            onPress={() => {
              setValoresMapa(e.valor as unknown[]);
              navigation.navigate('TabelaComponent');
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}
