// The stack of the tab "Telemetria".
import { rotasTelemetria } from '../app/services/nomesRotas';
import { criaPilha } from './pilha';

export const Telemetriaroutes = criaPilha({ rotas: rotasTelemetria, telas: {} });
