// The telemetry stack's screens, one chunk loaded on demand: the live view and the history share
// their chart rows, which thus stay out of the start-up bundle.
export { ConfiguracaoTelemetria, TelemetriaPassada } from './historico';
export { Telemetria } from './live/Telemetria';
