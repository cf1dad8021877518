export { Calibracao } from './Calibracao';
export { CalibracaoComponentBlue } from './CalibracaoComponentBlue';
export { CalibracaoParametrosGerais } from './CalibracaoParametrosGerais';
export { MapaIgnicao } from './MapaIgnicao';
export { MapaInjecao } from './MapaInjecao';
export { MapaMarchaLenta } from './MapaMarchaLenta';
export { MapaCalibracaoIgnicao } from './MapaCalibracaoIgnicao';
export { MapaCalibracaoInjecao } from './MapaCalibracaoInjecao';
