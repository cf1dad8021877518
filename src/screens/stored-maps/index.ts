export { TelaEditarMapa } from './TelaEditarMapa';
export { AlertaQuedaConexao } from './AlertaQuedaConexao';
export { CalibracaoBlueComp } from './CalibracaoBlueComp';
export { CalibracaoParametrosGeraisComp } from './CalibracaoParametrosGeraisComp';
export { CalibracaoBlueCompParMotor } from './CalibracaoBlueCompParMotor';
export { TelaInjecaoComp } from './TelaInjecaoComp';
export { TelaIgnicaoComp } from './TelaIgnicaoComp';
