// The telemetry history and the channel settings, one chunk loaded on demand: they share the
// channel list, which thus stays out of the start-up bundle.
export { ConfiguracaoTelemetria } from './ConfiguracaoTelemetria';
export { TelemetriaPassada } from './TelemetriaPassada';
