// The foreground-service runner as the state providers reach it. Its stop is the one stop of
// background work: it also stops the foreground service (home, map menus, capture).
export { executorTarefas } from '../../platform/servicoPrimeiroPlano';
