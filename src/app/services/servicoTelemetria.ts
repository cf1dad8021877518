// The live telemetry's foreground service: its start with the notification, the update, and the
// stop, which is the task runner's (the one stop of background work).
import {
  executorTarefas,
  servicoPrimeiroPlano,
  type OpcoesServico,
} from '@/platform/servicoPrimeiroPlano';

/**
 * How the live telemetry starts the service. The notification names no link, so a tap on it
 * brings the app forward as the user left it.
 */
export const OPCOES_SERVICO_TELEMETRIA: OpcoesServico = {
  taskName: 'ECU ZENTRA',
  taskTitle: 'Telemetria ativa!',
  taskDesc: 'em andamento...',
  taskIcon: { name: 'ic_launcher', type: 'mipmap' },
  color: '#1e274a',
  parameters: { delay: 300 },
};

/** The notification once the service runs. */
export const NOTIFICACAO_TELEMETRIA = { taskTitle: 'Telemetria ', taskDesc: 'em andamento...' };

/**
 * Starts the service with the task runner as its task, then updates its notification. A
 * failure of the platform is not reported: the capture runs on without the service.
 */
export async function iniciaServicoTelemetria(): Promise<void> {
  try {
    await servicoPrimeiroPlano.inicia(() => executorTarefas.roda(), OPCOES_SERVICO_TELEMETRIA);
    await servicoPrimeiroPlano.atualiza(NOTIFICACAO_TELEMETRIA);
  } catch {
    // no service: nothing to show
  }
}

/** Stops background work: the runner and the service; with nothing running it does nothing. */
export function paraServicoPrimeiroPlano(): void {
  executorTarefas.para();
}
