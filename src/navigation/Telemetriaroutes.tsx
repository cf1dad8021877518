// The stack of the tab "Telemetria".
import { rotasTelemetria } from '../app/services/nomesRotas';
import { criaPilha } from './pilha';
import { sobDemanda } from './sobDemanda';

const TelemetriaPassada = sobDemanda(
  async () => (await import('../screens/telemetry/historico')).TelemetriaPassada,
  'TelemetriaPassada',
);
const ConfiguracaoTelemetria = sobDemanda(
  async () => (await import('../screens/telemetry/historico')).ConfiguracaoTelemetria,
  'ConfiguracaoTelemetria',
);

export const Telemetriaroutes = criaPilha({
  rotas: rotasTelemetria,
  telas: {
    TelemetriaPassada,
    TelemetriaConfig: ConfiguracaoTelemetria,
  },
});
