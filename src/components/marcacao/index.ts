export { CaixaMarcacao } from './CaixaMarcacao';
export type { PropsCaixaMarcacao } from './CaixaMarcacao';
export { CabecalhoMarcacoes, LinhaMarcacoes } from './LinhasMarcacao';
export type { CaixaDaLinha, PropsCabecalhoMarcacoes, PropsLinhaMarcacoes } from './LinhasMarcacao';
export { LinhaParametro, LinhaParametroPrincipal } from './LinhasParametro';
export type { PropsLinhaParametro, PropsLinhaParametroPrincipal } from './LinhasParametro';
