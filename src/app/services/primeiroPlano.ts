// State may not import the platform: this is where it takes the foreground-service runner from.
// Its stop is the one stop of background work: it also stops the foreground service (home, map
// menus, capture).
export { executorTarefas } from '@/platform/servicoPrimeiroPlano';
