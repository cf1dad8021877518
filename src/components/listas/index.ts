export { COR_ESCOLHIDA, COR_OUTRAS, LinhaEscolha, MarcaEscolha, marcaIguais } from './LinhaEscolha';
export { SelectCustom } from './SelectCustom';
export type { LinhaModelo, PropsSelectCustom } from './SelectCustom';
export { SelectBloqueio } from './SelectBloqueio';
export type { LinhaEcu, PropsSelectBloqueio } from './SelectBloqueio';
export { SelectCombustivel } from './SelectCombustivel';
export type { OpcaoCombustivel, PropsSelectCombustivel } from './SelectCombustivel';
export { SelectMapaBase } from './SelectMapaBase';
export type { OpcaoMapaBase, PropsSelectMapaBase } from './SelectMapaBase';
// The telemetry selects (SelectCustomMulti, SelectCustomTempo) are imported by their paths, so
// that they load with the telemetry screens, not at start-up.
