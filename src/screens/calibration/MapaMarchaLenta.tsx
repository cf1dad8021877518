// "MapaMarchaLenta": the idle maps: the four idle vectors, each opened in the idle-vector editor.
import { MenuMapas } from './menus/MenuMapas';
import { menuMarchaLenta } from './menus/menusMapas';

export function MapaMarchaLenta() {
  return <MenuMapas menu={menuMarchaLenta} />;
}
