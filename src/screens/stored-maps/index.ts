export { TelaEditarMapa } from './TelaEditarMapa';
export { AlertaQuedaConexao } from './AlertaQuedaConexao';
