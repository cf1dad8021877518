// Android (and tests): the runner is a headless JS task of the platform, which the foreground
// service runs once it is started.
import { AppRegistry } from 'react-native';

import { criaExecutor } from './executor';

export type { TarefaPeriodica } from './types';

export const NOME_TAREFA = 'myTaskName';
export const executorTarefas = criaExecutor();

let registrada = false;

/** Makes the runner available to the platform under "myTaskName"; a second call does nothing. */
export function registraExecutorTarefas(): void {
  if (registrada) return;
  registrada = true;
  AppRegistry.registerHeadlessTask(NOME_TAREFA, () => executorTarefas.roda);
}
