// Web build: a browser has no foreground service. The runner exists under its name so that the
// app starts the same way, and the service only writes down what reached it; a journey reads
// that record from the page (`__registroServicoPrimeiroPlano`).
import { criaExecutor } from './executor';
import { criaServicoRegistrado } from './servico';

export type * from './types';

export const NOME_TAREFA = 'myTaskName';

const registrado = criaServicoRegistrado();
export const servicoPrimeiroPlano = registrado.servico;
export const registroServico = registrado.registro;
(globalThis as { __registroServicoPrimeiroPlano?: unknown }).__registroServicoPrimeiroPlano =
  registroServico;

export const executorTarefas = criaExecutor({
  aoParar: () => void servicoPrimeiroPlano.para().catch(() => undefined),
});

export function registraExecutorTarefas(): void {}
