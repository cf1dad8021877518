// The runner itself, the same on every target: one timer that runs each task when it is due.
// Its stop is the app's one stop of background work: it also stops the foreground service.
import type { TarefaPeriodica } from './types';

const PASSO_MS = 500;

export function criaExecutor({ aoParar }: { aoParar?: () => void } = {}) {
  const tarefas = new Map<string, TarefaPeriodica & { proxima: number }>();
  let temporizador: ReturnType<typeof setInterval> | null = null;
  let terminou: (() => void) | null = null;

  const passo = () => {
    const agora = Date.now();
    for (const tarefa of tarefas.values()) {
      if (agora < tarefa.proxima) continue;
      tarefa.proxima = agora + tarefa.intervaloMs;
      void Promise.resolve()
        .then(tarefa.executa)
        .catch(() => undefined);
    }
  };

  return {
    adiciona(tarefa: TarefaPeriodica) {
      tarefas.set(tarefa.id, { ...tarefa, proxima: Date.now() });
    },
    remove(id: string) {
      tarefas.delete(id);
    },
    /** The headless task: runs the tasks, and resolves when `para` ends the run. */
    roda(): Promise<void> {
      if (temporizador) return Promise.resolve();
      temporizador = setInterval(passo, PASSO_MS);
      passo();
      return new Promise<void>((fim) => (terminou = fim));
    },
    /** Ends the run and stops what `aoParar` stops; with nothing running it does nothing. */
    para() {
      aoParar?.();
      if (temporizador) clearInterval(temporizador);
      temporizador = null;
      terminou?.();
      terminou = null;
    },
    get rodando() {
      return temporizador !== null;
    },
  };
}
