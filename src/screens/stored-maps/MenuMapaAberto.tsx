// The rows and dialogs of a menu of the map open in the Offline slot: the parameter rows, the
// map rows, and the quick-function and idle actuator dialogs, each mounted while its flag is set.
// The editor hub and the new map's menu on the creation screen draw it under their own header.
import { ScrollView } from 'react-native';

import {
  ButtonComponentsCalibracao,
  CabecalhoSecao,
  stylesLinhasColunas,
  tamanhoResponsivo,
} from '@/components';
import {
  ModalPopsandBangsComp,
  ModalTwoStepComp,
  ModalTwoStepLentaComp,
} from './dialogos/ModalGrupoMapa';
import { ModalMarchaLentaComp } from './dialogos/ModalMarchaLentaComp';
import type { LinhaHub } from '@/app/stored-maps/linhasHub';
import type { MenuMapaAberto as EstadoMenu } from '@/app/stored-maps/useMenuMapaAberto';

export interface PropsMenuMapaAberto {
  menu: EstadoMenu;
  parametros: readonly LinhaHub[];
  mapas: readonly LinhaHub[];
}

export function MenuMapaAberto({ menu: h, parametros, mapas }: PropsMenuMapaAberto) {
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
    <>
      <ScrollView style={stylesLinhasColunas.app}>
        <CabecalhoSecao titulo="Parâmetros" icone="tune" tamanho={tamanhoResponsivo(26)} />
        {parametros.map(linha)}
        <CabecalhoSecao titulo="Mapas" icone="map-outline" />
        {mapas.map(linha)}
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
    </>
  );
}
