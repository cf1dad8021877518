// "TelaEditarMapa": the editor hub of the stored map open in the Offline slot. Its parameter
// rows open the parameter screens and its quick-function and idle actuator dialogs; its map rows
// open the map menus. Each dialog's group is saved when the dialog closes.
import { ScrollView, View } from 'react-native';

import type { PropsTela } from '../../app/services/propsTela';
import {
  ButtonComponentsCalibracao,
  CabecalhoSecao,
  NavegacaoRetorno,
  estilosApp,
  stylesLinhasColunas,
  tamanhoResponsivo,
} from '../../components';
import {
  ModalPopsandBangsComp,
  ModalTwoStepComp,
  ModalTwoStepLentaComp,
} from './dialogos/ModalGrupoMapa';
import { ModalMarchaLentaComp } from './dialogos/ModalMarchaLentaComp';
import { linhasMapas, linhasParametros, type LinhaHub } from './linhasHub';
import { useTelaEditarMapa } from './useTelaEditarMapa';

export function TelaEditarMapa({ navigation }: PropsTela<'TelaEditarMapa'>) {
  const h = useTelaEditarMapa(navigation);
  const linha = (l: LinhaHub) => (
    <ButtonComponentsCalibracao
      key={l.rotulo}
      nome={l.rotulo}
      typeIcon={l.icone[0]}
      nameIcon={l.icone[1]}
      onPress={() => h.abre(l)}
    />
  );
  const comum = { visible: true, dispositivoGlobal: h.dispositivoGlobal };

  return (
    <View style={estilosApp.containerCorFundo}>
      <NavegacaoRetorno nome="Meus Mapas" descricao="Criação de mapa" NavegaRetorno={h.voltar} />
      <ScrollView style={stylesLinhasColunas.app}>
        <CabecalhoSecao titulo="Parâmetros" icone="tune" tamanho={tamanhoResponsivo(26)} />
        {linhasParametros.map(linha)}
        <CabecalhoSecao titulo="Mapas" icone="map-outline" />
        {linhasMapas.map(linha)}
      </ScrollView>

      {h.abertos.popsAndBangs ? (
        <ModalPopsandBangsComp
          {...comum}
          dados={h.grupo('popsAndBangs')}
          cancelar={h.salva('popsAndBangs')}
        />
      ) : null}
      {h.abertos.twoStepEmAlta ? (
        <ModalTwoStepComp
          {...comum}
          status="ECUtwoStep"
          dados={h.grupo('twoStepEmAlta')}
          cancelar={h.salva('twoStepEmAlta')}
        />
      ) : null}
      {h.abertos.twoStepEmLenta ? (
        <ModalTwoStepLentaComp
          {...comum}
          status="ECUtwoStep"
          dados={h.grupo('twoStepEmLenta')}
          cancelar={h.salva('twoStepEmLenta')}
        />
      ) : null}
      {h.abertos.marchaLenta ? (
        <ModalMarchaLentaComp
          {...comum}
          dados={h.grupo('operacaoMotor')}
          dados1={h.grupo('marchaLenta')}
          cancelar={h.salva('marchaLenta')}
        />
      ) : null}
    </View>
  );
}
