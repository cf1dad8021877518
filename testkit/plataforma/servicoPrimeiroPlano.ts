// The tests' foreground service (Jest maps the app's `platform/servicoPrimeiroPlano` here): the
// runner is registered as the platform's headless JS task, as on Android, and the service only
// writes down what reached it (`registroServico`). The Android build's service is
// src/platform/servicoPrimeiroPlano/index.ts.
import { AppRegistry } from 'react-native';

import { criaExecutor } from '@/platform/servicoPrimeiroPlano/executor';
import { criaServicoRegistrado } from '@/platform/servicoPrimeiroPlano/servico';

export type * from '@/platform/servicoPrimeiroPlano/types';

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
