export { TelaEditarMapa } from './TelaEditarMapa';
export { AlertaQuedaConexao } from './AlertaQuedaConexao';
export { TelaInjecaoComp } from './TelaInjecaoComp';
export { TelaIgnicaoComp } from './TelaIgnicaoComp';
