// The calibration stack of the tab "Mapas": the hub, the engine-parameter screens, the map
// menus and editors, the map library, the stored-map editors, transfers, grids and developer
// screens.
import { rotasCalibracao } from '../../services/nomesRotas';
import { criaPilha } from '../pilha';

export const ConfigStack = criaPilha({ rotas: rotasCalibracao, telas: {} });
