// Web build: a browser has no foreground service. The runner exists under its name so that the
// app starts the same way, and the service only writes down what reached it, in the order of the
// calls: a start while it runs and an update or a stop while it is stopped do nothing.
import { criaExecutor } from './executor';
import type { PassoServico, ServicoPrimeiroPlano } from './types';

export type * from './types';

export const NOME_TAREFA = 'myTaskName';

const registroServico: PassoServico[] = [];
let ativo = false;

export const servicoPrimeiroPlano: ServicoPrimeiroPlano = {
  async inicia(_tarefa, opcoes) {
    if (ativo) return;
    ativo = true;
    registroServico.push({ op: 'inicia', opcoes });
  },
  async atualiza(notificacao) {
    if (ativo) registroServico.push({ op: 'atualiza', notificacao });
  },
  async para() {
    if (!ativo) return;
    ativo = false;
    registroServico.push({ op: 'para' });
  },
  get ativo() {
    return ativo;
  },
};

export const executorTarefas = criaExecutor({ aoParar: () => void servicoPrimeiroPlano.para() });

export function registraExecutorTarefas(): void {}
