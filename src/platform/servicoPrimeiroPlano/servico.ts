// The service as the app sees it on every target: calls run one at a time in the order made (a
// stop made while the start is under way comes after it), a start while it runs and an update or
// a stop while it is stopped do nothing.
import type { BaseServico, PassoServico, ServicoPrimeiroPlano } from './types';

export function criaServico(base: BaseServico): ServicoPrimeiroPlano {
  let ativo = false;
  let fila: Promise<unknown> = Promise.resolve();
  const naVez = <T>(passo: () => Promise<T>): Promise<T> => {
    const feito = fila.then(passo, passo);
    fila = feito.catch(() => undefined);
    return feito;
  };
  return {
    inicia(tarefa, opcoes) {
      if (ativo) return Promise.resolve();
      ativo = true;
      return naVez(() => base.inicia(tarefa, opcoes)).catch((erro: unknown) => {
        ativo = false;
        throw erro;
      });
    },
    atualiza(notificacao) {
      return naVez(async () => {
        if (ativo) await base.atualiza(notificacao);
      });
    },
    para() {
      if (!ativo) return Promise.resolve();
      ativo = false;
      return naVez(() => base.para());
    },
    get ativo() {
      return ativo;
    },
  };
}

/**
 * A service that only writes down what reached it (the web build, which has none, and the
 * tests); its task is never run.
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
