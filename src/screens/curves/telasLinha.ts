// The three one-row editors. They load on demand in the stored-map editors' chunk, with which
// they share the one-row area chart, so that nothing of them joins the start-up bundle.
export { MapaGeral } from './MapaComponent';
export { MapaGeralMarchaLenta } from './MapaGeralMarchaLenta';
export { MapaInjecaoTemperatura } from './MapaInjecaoTemperatura';
