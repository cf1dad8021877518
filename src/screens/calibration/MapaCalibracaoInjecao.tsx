// "MapaCalibracaoInjecao": the injection maps of the connected ECU: the three curves, the
// temperature compensation and the acceleration injection, each behind its gate and right.
import { MenuMapas } from './menus/MenuMapas';
import { menuCalibracaoInjecao } from './menus/menusCalibracao';

export function MapaCalibracaoInjecao() {
  return <MenuMapas menu={menuCalibracaoInjecao} />;
}
