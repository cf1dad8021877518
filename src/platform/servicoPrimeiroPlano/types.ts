// The foreground service's periodic task runner: tasks added to it run at their interval while
// the service runs. The app only registers the runner at start-up; a screen that needs it adds
// its tasks and starts the service.

export interface TarefaPeriodica {
  id: string;
  intervaloMs: number;
  executa: () => void | Promise<void>;
}
