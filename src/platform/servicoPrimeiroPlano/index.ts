// Tests: the runner is registered as the platform's headless JS task, as on Android, and the
// foreground service only writes down what reached it (`registroServico`). The Android build's
// service is in index.native.ts.
import { AppRegistry } from 'react-native';

import { criaExecutor } from './executor';
import { criaServicoRegistrado } from './servico';

export type * from './types';

export const NOME_TAREFA = 'myTaskName';

const registrado = criaServicoRegistrado();
export const servicoPrimeiroPlano = registrado.servico;
/** Every call that reached the service, oldest first. */
export const registroServico = registrado.registro;

export const executorTarefas = criaExecutor({
  aoParar: () => void servicoPrimeiroPlano.para().catch(() => undefined),
});

let registrada = false;

/** Makes the runner available to the platform under "myTaskName"; a second call does nothing. */
export function registraExecutorTarefas(): void {
  if (registrada) return;
  registrada = true;
  AppRegistry.registerHeadlessTask(NOME_TAREFA, () => executorTarefas.roda);
}
