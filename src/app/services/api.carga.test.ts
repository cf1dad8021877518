// The client's code is fetched on demand: what requests do before it has arrived.
import { Api, ErroApi, defineHostBackend, respostaErroDe } from './api';
import type { Pedido } from './transporteHttp';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`. The factory reads these when the transport is first loaded, by
 * which time they have their values.
 */
let mockFalhaCarga = true;
let mockCargas = 0;
const mockPedidos: Pedido[] = [];
let mockClientes = 0;

jest.mock('./transporteHttp', () => {
  // Counted before the throw, so a failed load counts too.
  mockCargas += 1;
  if (mockFalhaCarga) throw new Error('chunk failed to load');
  return {
    criaTransporte: () => {
      mockClientes += 1;
      return async (pedido: Pedido) => {
        mockPedidos.push(pedido);
        return { tipo: 'resposta', status: 200, headers: {}, data: { caminho: pedido.caminho } };
      };
    },
  };
});

it('loads the client once for concurrent requests, and again after a failed load', async () => {
  // set before the client exists, it must still be where requests go
  defineHostBackend('http://backend.test:8080/');

  // Each rejection is turned into a value, so `Promise.all` waits for all three errors instead of
  // stopping at the first.
  const falhas = await Promise.all(
    ['/a/', '/b/', '/c/'].map((c) => Api.get(c).catch((e: unknown) => e)),
  );
  for (const erro of falhas) {
    expect(erro).toBeInstanceOf(ErroApi);
    // No request left, so the error has neither a status nor a body.
    expect((erro as ErroApi).status).toBeUndefined();
    expect(respostaErroDe(erro)).toBeUndefined();
  }
  // Three requests made together share one load, even one that fails.
  expect(mockCargas).toBe(1);

  mockFalhaCarga = false;
  const respostas = await Promise.all([Api.get('/d/'), Api.post('/e/', { x: 1 })]);
  expect(respostas.map((r) => r?.data)).toEqual([{ caminho: '/d/' }, { caminho: '/e/' }]);
  await Api.put('/f/', { y: 2 }, { versao: '118' });
  // One failed load plus one good one makes 2: the failure was not kept, and the later PUT reused
  // the loaded client.
  expect(mockCargas).toBe(2);
  expect(mockClientes).toBe(1);
  // each leaves with the client's time limit of 2000 ms
  expect(mockPedidos).toEqual([
    {
      metodo: 'get',
      base: 'http://backend.test:8080/ecu/',
      caminho: '/d/',
      headers: {},
      tempoLimiteMs: 2000,
    },
    {
      metodo: 'post',
      base: 'http://backend.test:8080/ecu/',
      caminho: '/e/',
      corpo: { x: 1 },
      headers: {},
      tempoLimiteMs: 2000,
    },
    {
      metodo: 'put',
      base: 'http://backend.test:8080/ecu/',
      caminho: '/f/',
      corpo: { y: 2 },
      headers: { versao: '118' },
      tempoLimiteMs: 2000,
    },
  ]);
});
