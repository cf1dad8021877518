// What every variant of this layer exports (the Android, the web and the tests' one). It stands
// apart from types.ts because it names the task runner's maker, which takes its types from there.
import type { ServicoPrimeiroPlano } from './types';

export interface CamadaServicoPrimeiroPlano {
  /** The name the task runner is registered under. */
  NOME_TAREFA: string;
  servicoPrimeiroPlano: ServicoPrimeiroPlano;
  executorTarefas: ReturnType<typeof import('./executor').criaExecutor>;
  registraExecutorTarefas(): void;
}
