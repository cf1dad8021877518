// "MapasPendentes": the maps other accounts transferred to this one and it has not answered,
// as the last query left them; a tap on one asks whether to accept it.
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { useMapasPendentes } from '@/app/transfer/useMapasPendentes';
import { ButtonComponentsMapaSemAtivo, estilosApp, NavegacaoRetorno, Texto } from '@/components';
import { ModalMapaRec_Permissao } from './ModalMapaRec_Permissao';

const AJUDA =
  'Visualize aqui os mapas que foram transferidos para você. Crique no mapa e relecione se deseja aceitar ou recusar o mapa compartilhado com você!';

const estilos = StyleSheet.create({
  lista: { flex: 1 },
  vazio: { padding: 30 },
});

/**
 * Keeps no state of its own: useMapasPendentes holds the list, the chosen map and the dialog flag.
 * A tap hands the whole item to tela.escolhe, and the dialog then takes both names from
 * tela.escolhido.
 */
export function MapasPendentes({ navigation }: PropsTela<'MapasPendentes'>) {
  const tela = useMapasPendentes(navigation);
  // The dialog is rendered whether or not a map is chosen, with tela.dialogo alone deciding if it
  // shows, so its texts fall back to '' while escolhido is null or undefined. With zero pending
  // maps the notice takes the list's place. The rows are keyed by _id, which must therefore be
  // unique within pendentes.
  return (
    <View style={estilosApp.containerCorFundo}>
      <NavegacaoRetorno nome="Mapas pendentes " descricao={AJUDA} NavegaRetorno={tela.voltar} />
      <ScrollView style={estilos.lista}>
        {tela.pendentes.length > 0 ? (
          tela.pendentes.map((p) => (
            <ButtonComponentsMapaSemAtivo
              key={p._id}
              nome={p.nome}
              nameIcon="map-clock-outline"
              typeIcon="MaterialCommunityIcons"
              onPress={() => tela.escolhe(p)}
            />
          ))
        ) : (
          <View style={estilos.vazio}>
            <Texto variante="titulo" alinha="centro">
              Não há mapas pendentes
            </Texto>
          </View>
        )}
      </ScrollView>
      <ModalMapaRec_Permissao
        visible={tela.dialogo}
        confirmar={tela.aceita}
        cancel={tela.recusa}
        nome={tela.escolhido?.nome ?? ''}
        nomeRemetente={tela.escolhido?.nomeRemetente ?? ''}
      />
    </View>
  );
}
