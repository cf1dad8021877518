// The three one-row editors, loaded together on demand: one chunk holds them, their shared
// layout and the chart library, so that nothing of them joins the start-up bundle.
export { MapaGeral } from './MapaComponent';
export { MapaGeralMarchaLenta } from './MapaGeralMarchaLenta';
export { MapaInjecaoTemperatura } from './MapaInjecaoTemperatura';
