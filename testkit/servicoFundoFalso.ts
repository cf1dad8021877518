// A double of react-native-background-actions 4.1.0 as it behaves on an Android phone, for the
// app's foreground service. Its rules are the library's, read from its sources in node_modules:
// - src/index.js: `start` keeps the task for the headless run, waits for the native start and
//   only then counts as running; `updateNotification` throws while not running; `stop` ends the
//   task's wait, waits for the native stop and then counts as stopped. The task is handed its
//   parameters and, once its promise resolves, the library stops the service itself.
// - android/.../BackgroundActionsModule.java: the native start first stops the service it
//   started before, asks Android for a foreground service and answers at once, before that
//   service is up; Android refusing it there (no foreground service from the background, from
//   Android 12 on) rejects the start. The native update posts the notification under the
//   service's id whether or not the service still runs.
// - android/.../RNBackgroundActionsTask.java: when Android runs the service, it moves to the
//   foreground with the types it was started with; "not allowed" at that point stops it quietly
//   and its task never begins; any other failure, such as a type whose runtime permission is
//   missing (Android 14 on), is thrown on and ends the app. The headless task begins only after
//   the move to the foreground.
// And one rule of Android itself: a service asked for as a foreground service that is stopped
// before it moved to the foreground ends the app ("did not then call startForeground").
//
// The test plays Android's side: `sobe` runs the service that was asked for, `comecaTarefa`
// lets its headless task reach JavaScript. What would end the app is written into `quebras`.
import type { BackgroundTaskOptions } from 'react-native-background-actions';

import type { BibliotecaServico } from '../src/platform/servicoPrimeiroPlano/baseAndroid';

type Opcoes = BackgroundTaskOptions & { parameters?: unknown };

/** Where Android refuses the next start as "not allowed". */
export type RecusaServico = 'aoPedir' | 'aoSubir';

interface ServicoNativo {
  estado: 'pedido' | 'primeiroPlano' | 'parado';
  opcoes: Opcoes;
  /** The library's wrapper of the app's task, begun by the headless run. */
  tarefa: () => Promise<void>;
  /** It moved to the foreground, so its headless task was started. */
  subiu: boolean;
  tarefaComecou: boolean;
}

/** The runtime permission each type needs from Android 14 on (any one of the list). */
const EXIGIDAS: Record<string, string[]> = {
  location: [
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.ACCESS_COARSE_LOCATION',
  ],
  connectedDevice: ['android.permission.BLUETOOTH_CONNECT'],
};

export function criaServicoFundoFalso({ api = 34 } = {}) {
  const android = {
    api,
    /** Android permission names granted now. */
    concedidas: new Set<string>(),
    /** The next start's refusal, taken by that start. */
    recusa: null as RecusaServico | null,
    /** What would have ended the app, in order. */
    quebras: [] as string[],
    /** The notification on screen now, by its title; null when none shows. */
    notificacao: null as string | null,
    /** Every service asked for, oldest first. */
    servicos: [] as ServicoNativo[],
  };
  let atual: ServicoNativo | null = null;
  let rodando = false;
  let pararTarefa: () => void = () => {};
  let opcoesAtuais: Opcoes | undefined;

  const paraServico = (s: ServicoNativo) => {
    if (s.estado === 'pedido') android.quebras.push('did not then call startForeground');
    if (s.estado === 'primeiroPlano') android.notificacao = null;
    s.estado = 'parado';
  };

  const nativo = {
    async start(opcoes: Opcoes) {
      if (atual) paraServico(atual);
      atual = null;
      const recusa = android.recusa;
      if (recusa === 'aoPedir') {
        android.recusa = null;
        throw new Error(`ForegroundServiceStartNotAllowedException: ${opcoes.taskName}`);
      }
    },
    async stop() {
      if (atual) paraServico(atual);
      atual = null;
    },
    async updateNotification(opcoes: Opcoes) {
      android.notificacao = opcoes.taskTitle;
    },
  };

  const biblioteca = {
    async start<T>(
      tarefa: (parametros?: T) => Promise<void>,
      opcoes: BackgroundTaskOptions & { parameters?: T },
    ) {
      opcoesAtuais = { ...opcoes };
      const daBiblioteca = async () => {
        await new Promise<void>((fim) => {
          pararTarefa = fim;
          void tarefa(opcoes.parameters).then(() => biblioteca.stop());
        });
      };
      await nativo.start(opcoesAtuais);
      const servico: ServicoNativo = {
        estado: 'pedido',
        opcoes: opcoesAtuais,
        tarefa: daBiblioteca,
        subiu: false,
        tarefaComecou: false,
      };
      atual = servico;
      android.servicos.push(servico);
      rodando = true;
    },
    async updateNotification(dados: Partial<Opcoes>) {
      if (!rodando) {
        throw new Error('A BackgroundAction must be running before updating the notification');
      }
      opcoesAtuais = { ...opcoesAtuais!, ...dados };
      await nativo.updateNotification(opcoesAtuais);
    },
    async stop() {
      pararTarefa();
      await nativo.stop();
      rodando = false;
    },
    isRunning: () => rodando,
  };

  /** Lets the headless task of the newest service reach JavaScript. */
  function comecaTarefa(): void {
    const servico = android.servicos.at(-1);
    if (!servico?.subiu || servico.tarefaComecou) return;
    servico.tarefaComecou = true;
    void servico.tarefa();
  }

  /**
   * Android runs the newest service asked for: its move to the foreground, then (unless told
   * otherwise) the headless task.
   */
  function sobe({ tarefa = true } = {}): void {
    const servico = android.servicos.at(-1);
    if (!servico || servico.estado !== 'pedido') return;
    if (android.recusa === 'aoSubir') {
      android.recusa = null;
      servico.estado = 'parado'; // stopped quietly: nothing shows, no task
      return;
    }
    const tipos = servico.opcoes.foregroundServiceType ?? [];
    const semPermissao = tipos.filter(
      (t) => android.api >= 34 && !EXIGIDAS[t]?.some((p) => android.concedidas.has(p)),
    );
    if (semPermissao.length > 0) {
      android.quebras.push(`SecurityException: ${semPermissao.join(', ')}`);
      servico.estado = 'parado';
      return;
    }
    servico.estado = 'primeiroPlano';
    servico.subiu = true;
    android.notificacao = servico.opcoes.taskTitle;
    if (tarefa) comecaTarefa();
  }

  return {
    android,
    biblioteca: biblioteca satisfies BibliotecaServico,
    sobe,
    comecaTarefa,
    /** The service Android holds now, or null. */
    servico: () => atual,
  };
}

export type ServicoFundoFalso = ReturnType<typeof criaServicoFundoFalso>;
