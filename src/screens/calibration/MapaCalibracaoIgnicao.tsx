// "MapaCalibracaoIgnicao": the ignition maps of the connected ECU: the three curves, the
// acceleration advance and the temperature compensation, each behind its gate and right.
import { MenuMapas } from './menus/MenuMapas';
import { menuCalibracaoIgnicao } from './menus/menusCalibracao';

export function MapaCalibracaoIgnicao() {
  return <MenuMapas menu={menuCalibracaoIgnicao} />;
}
