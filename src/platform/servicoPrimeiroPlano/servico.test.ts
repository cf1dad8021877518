/*
 * Checks the ordering rules of criaServico on bases that only record or fail, with no platform
 * involved. A start or a stop changes the run's state at once but reaches the base in its turn of
 * the queue, so the tests compare what the base recorded rather than what was called.
 */
import { criaExecutor } from './executor';
import { criaServico, criaServicoRegistrado } from './servico';
import type { OpcoesServico } from './types';

const OPCOES: OpcoesServico = {
  taskName: 'T',
  taskTitle: 'a',
  taskDesc: 'b',
  taskIcon: { name: 'ic_launcher', type: 'mipmap' },
  color: '#000000',
  parameters: { delay: 300 },
};
const tarefa = async () => undefined;

describe('the foreground service', () => {
  it('runs calls in the order made; a repeated start, and an update or stop when stopped, do nothing', async () => {
    const { servico, registro } = criaServicoRegistrado();
    await servico.atualiza({ taskTitle: 'x', taskDesc: 'y' });
    await servico.para();
    // the start not awaited, the stop made while it is under way
    const inicio = servico.inicia(tarefa, OPCOES);
    // The first call marked the run active before returning, so this one resolves without queueing
    // a step.
    void servico.inicia(tarefa, OPCOES);
    const parada = servico.para();
    // By its turn the run is already marked stopped, so it is dropped and two steps are left.
    const atualizacao = servico.atualiza({ taskTitle: 'x', taskDesc: 'y' });
    await Promise.all([inicio, parada, atualizacao]);
    expect(registro.map((p) => p.op)).toEqual(['inicia', 'para']);
    expect(servico.ativo).toBe(false);
  });

  it('a start the platform fails leaves the service stopped, and the next start is tried', async () => {
    let falha = true;
    const passos: string[] = [];
    const servico = criaServico({
      inicia: async () => {
        passos.push('inicia');
        if (falha) throw new Error('sem permissão');
      },
      atualiza: async () => void passos.push('atualiza'),
      para: async () => void passos.push('para'),
    });
    await expect(servico.inicia(tarefa, OPCOES)).rejects.toThrow('sem permissão');
    expect(servico.ativo).toBe(false);
    // The refused start cleared the run, so this stop returns before the base and passos gains no
    // 'para'.
    await servico.para();
    falha = false;
    await servico.inicia(tarefa, OPCOES);
    await servico.atualiza({ taskTitle: 'x', taskDesc: 'y' });
    expect(passos).toEqual(['inicia', 'inicia', 'atualiza']);
  });

  it("the runner's stop is the service's stop too", async () => {
    const { servico, registro } = criaServicoRegistrado();
    const executor = criaExecutor({ aoParar: () => void servico.para() });
    executor.para();
    await servico.inicia(tarefa, OPCOES);
    executor.para();
    // The stop above set parada synchronously, so this one finds no active run and 'para' is
    // recorded once.
    executor.para();
    // a call made after the stop settles after it
    await servico.atualiza({ taskTitle: 'x', taskDesc: 'y' });
    expect(registro.map((p) => p.op)).toEqual(['inicia', 'para']);
  });
});
