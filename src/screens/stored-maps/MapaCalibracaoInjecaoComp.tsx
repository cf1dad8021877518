// "MapaCalibracaoInjecaoComp": the injection maps of the open stored map, each row behind its
// view bit: the three curves, the acceleration injection, the temperature compensation.
import { MenuMapas } from '../calibration/menus/MenuMapas';
import { menuMapaGuardadoInjecao } from './menusMapaGuardado';

export function MapaCalibracaoInjecaoComp() {
  return <MenuMapas menu={menuMapaGuardadoInjecao} />;
}
