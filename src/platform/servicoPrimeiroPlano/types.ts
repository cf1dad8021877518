// The foreground service: while it runs, the platform shows its notification and keeps the app
// alive in the background, running the task it was started with. The task runner: tasks added
// to it run at their interval while the service runs. The app registers the runner at start-up;
// a screen that needs the service starts it with its options and stops it when done.

export interface TarefaPeriodica {
  id: string;
  intervaloMs: number;
  executa: () => void | Promise<void>;
}

/** What the notification shows. */
export interface NotificacaoServico {
  taskTitle: string;
  taskDesc: string;
}

/** How the service starts: its name, its notification and what its task is handed. */
export interface OpcoesServico extends NotificacaoServico {
  taskName: string;
  /** An app resource: its name and kind ("mipmap", "drawable"). */
  taskIcon: { name: string; type: string };
  color: string;
  parameters: { delay: number };
}

/** The body the service runs; it resolves when the run is over. */
export type TarefaServico = (parametros?: OpcoesServico['parameters']) => Promise<void>;

/** One call that reached the service, in the order they were made. */
export type PassoServico =
  | { op: 'inicia'; opcoes: OpcoesServico }
  | { op: 'atualiza'; notificacao: NotificacaoServico }
  | { op: 'para' };

export interface ServicoPrimeiroPlano {
  /** Starts the service unless it runs; a failure rejects and leaves it stopped. */
  inicia(tarefa: TarefaServico, opcoes: OpcoesServico): Promise<void>;
  /** Changes the notification of the running service; without one it does nothing. */
  atualiza(notificacao: NotificacaoServico): Promise<void>;
  /** Stops the running service; without one it does nothing. */
  para(): Promise<void>;
  readonly ativo: boolean;
}

/** What a platform's service does, called by the app's one wrapper in order. */
export interface BaseServico {
  /** Resolves once the platform took the start; a refusal rejects. */
  inicia(tarefa: TarefaServico, opcoes: OpcoesServico): Promise<void>;
  atualiza(notificacao: NotificacaoServico): Promise<void>;
  para(): Promise<void>;
  /**
   * The platform runs the task only once the service is really up, and a stop or a notification
   * before that harms it: the wrapper then holds them until the task has begun.
   */
  confirmaPelaTarefa?: boolean;
}
