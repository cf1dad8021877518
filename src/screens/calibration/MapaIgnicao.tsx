// "MapaIgnicao": the older ignition menu: the acceleration advance and the temperature compensation.
import { MenuMapas } from './menus/MenuMapas';
import { menuIgnicao } from './menus/menusMapas';

export function MapaIgnicao() {
  return <MenuMapas menu={menuIgnicao} />;
}
