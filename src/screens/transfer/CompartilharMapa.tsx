// "CompartilharMapa": the account's maps that may be passed on, as the map library last loaded
// them, each with its badge ("Local" when stored on the phone); once one is chosen, what to do
// with it: transfer it, or share it.
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { useListaCompartilhar } from '@/app/transfer/useListaCompartilhar';
import {
  ButtonComponentsMapa,
  ButtonComponentsMapaSemAtivo,
  NavegacaoRetorno,
  estilosApp,
} from '@/components';

const AJUDA =
  'Escolha um dos seus mapas e depois se deseja transferi-lo para outro usuário ou compartilhá-lo.';

const estilos = StyleSheet.create({ lista: { flex: 1 } });

export function CompartilharMapa({ navigation }: PropsTela<'CompartilharMapa'>) {
  const tela = useListaCompartilhar(navigation);
  return (
    <View style={estilosApp.containerCorFundo}>
      <NavegacaoRetorno nome={tela.titulo} descricao={AJUDA} NavegaRetorno={tela.voltar} />
      <ScrollView style={estilos.lista}>
        {tela.opcoes ? (
          <>
            <ButtonComponentsMapaSemAtivo
              nome="Transferir mapa"
              nameIcon="wallet-plus-outline"
              typeIcon="MaterialCommunityIcons"
              onPress={tela.transfere}
            />
            <ButtonComponentsMapaSemAtivo
              nome="Compartilhar Mapa"
              nameIcon="share-all"
              typeIcon="MaterialCommunityIcons"
              onPress={tela.compartilha}
            />
          </>
        ) : (
          tela.mapas.map((item) => (
            <ButtonComponentsMapa
              key={item.mapa}
              nome={item.nome}
              nameIcon="map-clock-outline"
              typeIcon="MaterialCommunityIcons"
              ativo={item.baixado}
              onPress={() => tela.escolhe(item)}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}
