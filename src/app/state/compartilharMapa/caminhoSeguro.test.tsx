/*
 * Checks that a map code stays a single path segment, first on the path builder alone, then
 * through the download and delete operations against a local backend. The spies pass each call on
 * to the real client and record its path and status, so the tests can tell a request the backend
 * refused from one that was never sent.
 */
import { act } from '@testing-library/react-native';

import { Api, ErroApi } from '@/app/services/api';
import { mostraAviso } from '@/components/avisos/avisos';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { assenta, guardaUsuario, montaBancada } from '@testkit/bancada';
import { caminhoSeguro } from './caminhoSeguro';

// These three queues stay real so that promise and I/O callbacks can still run while the timers
// are faked.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
jest.mock('@/components/avisos/avisos', () => ({
  ...jest.requireActual('@/components/avisos/avisos'),
  mostraAviso: jest.fn(),
}));

describe('caminhoSeguro', () => {
  it.each([
    [['12345678909', 'MP01'], '/mapas/12345678909/MP01'],
    [['12345678909', 'a/../b'], '/mapas/12345678909/a%2F..%2Fb'],
    [['12345678909', 'x?y=1#z'], '/mapas/12345678909/x%3Fy%3D1%23z'],
    [['12345678909', 57], '/mapas/12345678909/57'],
  ])('%j gives %s', (segmentos, caminho) => {
    expect(caminhoSeguro('mapas', ...segmentos)).toBe(caminho);
  });

  // Percent-encoding leaves dots unchanged, so a ".." could still climb to the parent path; such
  // segments have to throw instead.
  it.each(['', '.', '..'])('refuses the segment "%s"', (s) => {
    expect(() => caminhoSeguro('mapas', '12345678909', s)).toThrow();
  });
});

describe('the download and the delete with a code from outside', () => {
  const b = usaBackendLocal(DEMO);
  void b;

  /** Each call of the client with its path and the status the backend answered. */
  function espia(metodo: 'get' | 'delete') {
    const vistos: { caminho: string; status?: number }[] = [];
    // Taken before the spy is installed; read inside the mock, it would be the mock itself and
    // recurse.
    const real = Api[metodo];
    jest
      .spyOn(Api, metodo)
      .mockImplementation(async (caminho: string, cabecalhos?: Record<string, string>) => {
        const visto: { caminho: string; status?: number } = { caminho: String(caminho) };
        // Recorded before the request goes out, so a call that throws is still listed; its status
        // is filled in later on the same object.
        vistos.push(visto);
        try {
          const r = await real(caminho, cabecalhos);
          // The client gives back nothing for a 400, so a missing answer is noted as that status.
          visto.status = r?.status ?? 400;
          return r;
        } catch (erro) {
          visto.status = erro instanceof ErroApi ? erro.status : undefined;
          throw erro;
        }
      });
    return vistos;
  }

  it('"a/../b" is one segment of each path, which the backend refuses by its code pattern', async () => {
    guardaUsuario();
    const bancada = await montaBancada();
    await assenta();
    // Spied only once the mounting has settled, to keep its requests out of the exact lists below.
    const gets = espia('get');
    const deletes = espia('delete');
    await act(async () => {
      await bancada.estados().mapas.baixarMapasRecebidos(DEMO.cpf, 'a/../b');
      await bancada.estados().mapas.deletandoMapa(DEMO.cpf, 'a/../b');
    });
    expect(gets).toEqual([{ caminho: `/baixarMapas/${DEMO.cpf}/a%2F..%2Fb`, status: 422 }]);
    expect(deletes).toEqual([{ caminho: `/mapas/${DEMO.cpf}/a%2F..%2Fb`, status: 422 }]);
    expect((mostraAviso as jest.Mock).mock.calls).toEqual([
      ['danger', 'Erro ao baixar Mapa'],
      ['danger', 'Erro ao excluir o mapa selecionado!'],
    ]);
  });

  it('".." sends nothing and fails as a refused request does', async () => {
    guardaUsuario();
    const bancada = await montaBancada();
    await assenta();
    const gets = espia('get');
    const deletes = espia('delete');
    (mostraAviso as jest.Mock).mockClear();
    await act(async () => {
      await bancada.estados().mapas.baixarMapasRecebidos(DEMO.cpf, '..');
      await bancada.estados().mapas.deletandoMapa(DEMO.cpf, '..');
    });
    // Neither client method was reached, yet the user sees the same two toasts as after a 422.
    expect([...gets, ...deletes]).toEqual([]);
    expect((mostraAviso as jest.Mock).mock.calls).toEqual([
      ['danger', 'Erro ao baixar Mapa'],
      ['danger', 'Erro ao excluir o mapa selecionado!'],
    ]);
  });
});
