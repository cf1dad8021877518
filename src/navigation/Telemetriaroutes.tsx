// The stack of the tab "Telemetria". Its screens load on first use.
import { rotasTelemetria } from '../app/services/nomesRotas';
import { criaPilha } from './pilha';
import { sobDemanda } from './sobDemanda';

const Telemetria = sobDemanda(
  async () => (await import('../screens/telemetry/live/Telemetria')).Telemetria,
  'Telemetria',
);

export const Telemetriaroutes = criaPilha({
  rotas: rotasTelemetria,
  telas: {
    Telemetrias: Telemetria,
  },
});
