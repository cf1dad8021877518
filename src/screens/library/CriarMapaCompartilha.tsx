// "CriarMapaCompartilha": a new map from a base map of the catalogue. Under one header the screen
// shows the creation form, or, once the map exists, its editing menu; with an ECU connected it
// then asks whether to write the new map to the ECU at once.
import { View } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { useCriarMapa } from '@/app/library/criacao/useCriarMapa';
import { ModalEdicaoMapa, NavegacaoRetorno, estilosApp } from '@/components';
import { linhasMapas, linhasParametrosMapaNovo } from '@/app/stored-maps/linhasHub';
import { MenuMapaAberto } from '../stored-maps/MenuMapaAberto';
import { useMenuMapaAberto } from '@/app/stored-maps/useMenuMapaAberto';
import { FormularioCriacao } from './criacao/FormularioCriacao';

const AJUDA =
  'Nesta função é possível criar um mapa personalizado de acordo com o modelo de sua moto, podendo parametrizar e editar conforme desejar, também pode-se utilizar mapas prontos como base de seu novo mapa selecionando-o em "Mapa base".';
const PERGUNTA = 'Gostaria de aplicar agora esse mapa base em sua ECU?';

export function CriarMapaCompartilha({ navigation }: PropsTela<'CriarMapaCompartilha'>) {
  const h = useCriarMapa(() => navigation.navigate('Calibracoes'));
  const menu = useMenuMapaAberto(navigation, false);

  return (
    <View style={estilosApp.containerCorFundo}>
      <NavegacaoRetorno nome="Criar mapa" descricao={AJUDA} NavegaRetorno={h.voltar} />
      {h.mudarTela ? (
        <MenuMapaAberto menu={menu} parametros={linhasParametrosMapaNovo} mapas={linhasMapas} />
      ) : (
        <FormularioCriacao h={h} />
      )}
      <ModalEdicaoMapa
        visible={h.pergunta}
        informacao={PERGUNTA}
        confirmar={h.responde}
        cancelar={h.fechaPergunta}
      />
    </View>
  );
}
