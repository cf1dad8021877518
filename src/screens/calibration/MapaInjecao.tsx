// "MapaInjecao": the older injection menu: the temperature compensation and the acceleration injection.
import { MenuMapas } from './menus/MenuMapas';
import { menuInjecao } from './menus/menusMapas';

export function MapaInjecao() {
  return <MenuMapas menu={menuInjecao} />;
}
