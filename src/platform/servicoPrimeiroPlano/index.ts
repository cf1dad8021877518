// Android build: the foreground service of react-native-background-actions, with its
// notification (baseAndroid.ts); the task it runs is handed by the app. The task runner is also
// registered as the platform's headless JS task under "myTaskName".
import { AppRegistry } from 'react-native';
import BackgroundService from 'react-native-background-actions';

import { criaBaseAndroid } from './baseAndroid';
import { criaExecutor } from './executor';
import { criaServico } from './servico';

export type * from './types';

export const NOME_TAREFA = 'myTaskName';

// the service runs while the app polls the ECU and follows the phone's position
export const servicoPrimeiroPlano = criaServico(criaBaseAndroid(BackgroundService));

export const executorTarefas = criaExecutor({
  aoParar: () => void servicoPrimeiroPlano.para().catch(() => undefined),
});

let registrada = false;

export function registraExecutorTarefas(): void {
  if (registrada) return;
  registrada = true;
  AppRegistry.registerHeadlessTask(NOME_TAREFA, () => executorTarefas.roda);
}
