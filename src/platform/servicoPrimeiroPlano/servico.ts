// The service as the app sees it on every target: calls run one at a time in the order made (a
// stop made while the start is under way comes after it), a start while it runs and an update or
// a stop while it is stopped do nothing. Nothing of a run goes on after its stop: an update that
// reaches its turn after the stop is dropped, and a task that the platform begins after the stop
// ends at once without running. Where the platform says a start is really up only by beginning
// the task (`confirmaPelaTarefa`), the stop and the updates of a run wait for that, for at most
// `LIMITE_CONFIRMACAO_MS`.
import type { BaseServico, PassoServico, ServicoPrimeiroPlano, TarefaServico } from './types';

/**
 * How long a stop or an update waits for the task of a start to begin. Android gives a started
 * service less than this to come to the foreground: past it, the service is up or gone.
 */
export const LIMITE_CONFIRMACAO_MS = 10000;

/** One run of the service, from its start to its stop. */
interface Vez {
  parada: boolean;
  /** The platform refused the start: there is nothing to stop. */
  recusada: boolean;
  /** True once the task began; false when the start failed or the limit passed first. */
  confirmada: Promise<boolean>;
  confirma(comecou: boolean): void;
}

function novaVez(): Vez {
  let confirma: (comecou: boolean) => void = () => {};
  const confirmada = new Promise<boolean>((fim) => (confirma = fim));
  return { parada: false, recusada: false, confirmada, confirma };
}

/** From the platform's acceptance of the start on, the task has this long to begin. */
function armaLimite(vez: Vez): void {
  const limite = setTimeout(() => vez.confirma(false), LIMITE_CONFIRMACAO_MS);
  void vez.confirmada.then(() => clearTimeout(limite));
}

export function criaServico(base: BaseServico): ServicoPrimeiroPlano {
  let vez: Vez | null = null;
  let fila: Promise<unknown> = Promise.resolve();
  const naVez = <T>(passo: () => Promise<T>): Promise<T> => {
    const feito = fila.then(passo, passo);
    fila = feito.catch(() => undefined);
    return feito;
  };
  const ativa = (v: Vez | null): v is Vez => v !== null && !v.parada;

  return {
    inicia(tarefa, opcoes) {
      if (ativa(vez)) return Promise.resolve();
      const esta = novaVez();
      vez = esta;
      const tarefaDaVez: TarefaServico = async (parametros) => {
        esta.confirma(true);
        if (esta.parada) return; // stopped before the platform began it
        await tarefa(parametros);
      };
      return naVez(async () => {
        await base.inicia(tarefaDaVez, opcoes);
        if (base.confirmaPelaTarefa) armaLimite(esta);
        else esta.confirma(true);
      }).catch((erro: unknown) => {
        esta.parada = true;
        esta.recusada = true;
        esta.confirma(false);
        if (vez === esta) vez = null;
        throw erro;
      });
    },
    atualiza(notificacao) {
      return naVez(async () => {
        const esta = vez;
        if (!ativa(esta)) return;
        if ((await esta.confirmada) && ativa(esta)) await base.atualiza(notificacao);
      });
    },
    para() {
      const esta = vez;
      if (!ativa(esta)) return Promise.resolve();
      esta.parada = true;
      return naVez(async () => {
        await esta.confirmada;
        if (!esta.recusada) await base.para();
      });
    },
    get ativo() {
      return ativa(vez);
    },
  };
}

/**
 * A service that only writes down what reached it (the tests, whose service has no platform);
 * its task is never run.
 */
export function criaServicoRegistrado(): {
  servico: ServicoPrimeiroPlano;
  registro: PassoServico[];
} {
  const registro: PassoServico[] = [];
  const servico = criaServico({
    async inicia(_tarefa, opcoes) {
      registro.push({ op: 'inicia', opcoes });
    },
    async atualiza(notificacao) {
      registro.push({ op: 'atualiza', notificacao });
    },
    async para() {
      registro.push({ op: 'para' });
    },
  });
  return { servico, registro };
}
