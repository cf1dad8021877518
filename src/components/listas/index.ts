export { COR_ESCOLHIDA, COR_OUTRAS, LinhaEscolha, MarcaEscolha, marcaIguais } from './LinhaEscolha';
export { SelectCombustivel } from './SelectCombustivel';
export type { OpcaoCombustivel, PropsSelectCombustivel } from './SelectCombustivel';
export { SelectMapaBase } from './SelectMapaBase';
export type { OpcaoMapaBase, PropsSelectMapaBase } from './SelectMapaBase';
export { alternaIguais, ESPERA_TOQUE_MS, SelectCustomMulti } from './SelectCustomMulti';
export type { OpcaoMulti, PropsSelectCustomMulti } from './SelectCustomMulti';
export { SelectCustomTempo } from './SelectCustomTempo';
export type { OpcaoTempo, PropsSelectCustomTempo } from './SelectCustomTempo';
