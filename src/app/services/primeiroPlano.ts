// The foreground-service runner as the state providers reach it.
export { executorTarefas } from '../../platform/servicoPrimeiroPlano';
