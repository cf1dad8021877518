// Code the state loads on demand (the apply, the checks of the map answers): when it cannot be
// fetched, nothing reaches the ECU or the backend, and the caller gets the failure it handles.
import type { CentralBle } from '@/platform/ble';
import { criaCatalogoMapas } from './compartilharMapa/catalogoMapas';
import type { BaseMapas } from './compartilharMapa/baseMapas';
import { criaOperacoesDispositivo } from './dispositivo/operacoesDispositivo';
import type { ValoresDispositivo } from './dispositivo/valoresDispositivo';

jest.mock('../services/aplicaCalibracao', () => {
  throw new Error('chunk não carregado');
});
jest.mock('./compartilharMapa/respostasMapas', () => {
  throw new Error('chunk não carregado');
});
const mockPost = jest.fn();
const mockGet = jest.fn();
jest.mock('../services/api', () => ({
  Api: { post: (...a: unknown[]) => mockPost(...a), get: (...a: unknown[]) => mockGet(...a) },
  cabecalhosSessao: () => ({}),
}));
jest.mock('@/components/avisos/avisos', () => ({ mostraAviso: jest.fn() }));

test('an apply whose code does not load writes nothing and reports that the map did not arrive', async () => {
  const central = new Proxy({} as CentralBle, {
    get: () => () => Promise.reject(new Error('a central não devia ser usada')),
  });
  const setModo = jest.fn();
  const atual = {
    current: { dispositivoGlobal: { id: '24:6F:28:A1:00:01' }, versionamento: '115' },
  } as unknown as { current: ValoresDispositivo };
  const ops = criaOperacoesDispositivo(setModo, atual, () => central);
  for (let vez = 0; vez < 2; vez++) {
    // a second apply tries the load again, and is not refused as one still under way
    const r = await ops.funcaoAplicarMapaECU({ mapa: '1', nome: 'm' } as never);
    expect(r).toEqual({ ok: false, escritas: 0, falhas: [] });
  }
  expect(setModo).not.toHaveBeenCalled();
});

test('a map is not asked of the backend when the code that reads its answer does not load', async () => {
  const setters = new Map<PropertyKey, jest.Mock>();
  const estado = new Proxy(
    {},
    { get: (_, nome) => setters.get(nome) ?? setters.set(nome, jest.fn()).get(nome) },
  ) as BaseMapas['estado'];
  const catalogo = criaCatalogoMapas({ estado, atual: { current: {} as never } });
  mockGet.mockResolvedValue({ status: 200, data: [] });
  expect(await catalogo.criarMapaParaVenda('1', 'ZT1', 'm', {} as never, 'b', false)).toEqual([]);
  expect(mockPost).not.toHaveBeenCalled();
  expect(await catalogo.carregarMapasRecebidos('1')).toBe(400);
  expect(estado.setSemRede).toHaveBeenCalledWith(true);
});
