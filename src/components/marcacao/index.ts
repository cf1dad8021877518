export { CaixaMarcacao } from './CaixaMarcacao';
export type { PropsCaixaMarcacao } from './CaixaMarcacao';
export { CabecalhoMarcacoes, LinhaMarcacoes } from './LinhasMarcacao';
export type { CaixaDaLinha, PropsCabecalhoMarcacoes, PropsLinhaMarcacoes } from './LinhasMarcacao';
