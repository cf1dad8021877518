// "MapaCalibracaoIgnicaoComp": the ignition maps of the open stored map, each row behind its view
// bit: the three curves, the temperature compensation, the acceleration advance.
import { MenuMapas } from '../calibration/menus/MenuMapas';
import { menuMapaGuardadoIgnicao } from './menusMapaGuardado';

export function MapaCalibracaoIgnicaoComp() {
  return <MenuMapas menu={menuMapaGuardadoIgnicao} />;
}
