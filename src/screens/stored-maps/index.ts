export { TelaEditarMapa } from './TelaEditarMapa';
export { AlertaQuedaConexao } from '@/screens/comum/AlertaQuedaConexao';
export { CalibracaoBlueComp } from './CalibracaoBlueComp';
export { CalibracaoParametrosGeraisComp } from './CalibracaoParametrosGeraisComp';
export { CalibracaoBlueCompParMotor } from './CalibracaoBlueCompParMotor';
export { TelaInjecaoComp } from './TelaInjecaoComp';
export { TelaIgnicaoComp } from './TelaIgnicaoComp';
// The vector screens load in this chunk too, so that what they share with the stored-map editors
// (the vector save, the compensation body, the chart library) stays out of the start-up bundle:
// a stored map's one-row editors and temperature compensation, and the ECU's compensation.
export { MapaGeralMapaComp } from './MapaGeralMapaComp';
export { MapaGeralMapaInjecaoComp } from './MapaGeralMapaInjecaoComp';
export { MapaIgnicaoTempSimpComp } from './MapaIgnicaoTempSimpComp';
export { MapaInjecaoTempSimpComp } from './MapaInjecaoTempSimpComp';
export { MapaIgnicaoTemperaturaSimplificado } from '../calibration/MapaIgnicaoTemperaturaSimplificado';
export { MapaInjecaoTemperaturaSimplificado } from '../calibration/MapaInjecaoTemperaturaSimplificado';
// The one-row editors of the ECU's vectors share the one-row area chart with the stored map's.
export { MapaGeral, MapaGeralMarchaLenta, MapaInjecaoTemperatura } from '../curves/telasLinha';
