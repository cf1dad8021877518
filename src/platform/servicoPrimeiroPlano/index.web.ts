// Web build: a browser has no foreground service. The runner exists under its name so that the
// app starts the same way, and nothing here can start it.
import { criaExecutor } from './executor';

export type { TarefaPeriodica } from './types';

export const NOME_TAREFA = 'myTaskName';
export const executorTarefas = criaExecutor();

export function registraExecutorTarefas(): void {}
