// The stack of the tab "Telemetria". Its screens load on first use.
import { rotasTelemetria } from '../app/contratos/nomesRotas';
import { criaPilha } from './pilha';
import { sobDemanda } from './sobDemanda';

/**
 * All three loaders of this stack import the same module, so whichever screen opens first brings
 * the code of the other two with it.
 */
const TelemetriaPassada = sobDemanda(
  async () => (await import('../screens/telemetry')).TelemetriaPassada,
  'TelemetriaPassada',
);
const ConfiguracaoTelemetria = sobDemanda(
  async () => (await import('../screens/telemetry')).ConfiguracaoTelemetria,
  'ConfiguracaoTelemetria',
);
const Telemetria = sobDemanda(
  async () => (await import('../screens/telemetry')).Telemetria,
  'Telemetria',
);

/**
 * Keys are route names, not component names: ConfiguracaoTelemetria answers to TelemetriaConfig,
 * and Telemetria to Telemetrias.
 */
export const Telemetriaroutes = criaPilha({
  rotas: rotasTelemetria,
  telas: {
    TelemetriaPassada,
    TelemetriaConfig: ConfiguracaoTelemetria,
    Telemetrias: Telemetria,
  },
});
