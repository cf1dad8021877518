/*
 * Drives the calibration menu as a user would, by pressing its buttons on a mounted bench, and
 * then looks at the route, the chosen device values, the notices on screen, the toasts and the
 * backend paths requested. The toasts go into one shared list, emptied before each test, so their
 * order can be compared as a whole. The developer and build flags are mutable and are reset there
 * too. Tests set flags and stored maps before mounting, and start watching requests or cut the
 * network after it, so that only the press under test is measured.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Api } from '@/app/services/api';
import { encerraAviso, mostraAviso } from '@/components/avisos/avisos';
import { chaveLocais, storage } from '@/app/services/storage';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { assenta, esperaAte, guardaUsuario, montaBancada, type Bancada } from '@testkit/bancada';

// Timers stand still unless a test moves them, while these three stay real so that asynchronous
// work queued through them can still finish.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
// Only showing and taking down a toast are replaced; the rest of the module stays real. Their
// behaviour is set in `beforeEach`.
jest.mock('@/components/avisos/avisos', () => ({
  ...jest.requireActual('@/components/avisos/avisos'),
  mostraAviso: jest.fn(),
  encerraAviso: jest.fn(),
}));
/**
 * Jest lifts `jest.mock` above the other code and lets its factory use an outer variable only when
 * the name begins with "mock", so renaming this one breaks the two factories below.
 */
const mockFlags = { dev: false, criacao: true };
// the developer flag and the build flag, read where the screen uses them
jest.mock('@/protocol', () =>
  Object.defineProperty({ ...jest.requireActual('@/protocol') }, 'ModoDevTalun', {
    // A getter is evaluated at each access, so a test can flip the flag after the modules are
    // loaded; a plain property would keep the value it had at load.
    get: () => mockFlags.dev,
  }),
);
jest.mock('@/app/services/construcao', () =>
  Object.defineProperty({ ...jest.requireActual('@/app/services/construcao') }, 'modoCriacao', {
    // The screen imports `modoCriacao` from `@/app/state/aplicativo`, yet the flag is replaced
    // here at `@/app/services/construcao`; the test without the map centre depends on the change
    // reaching the screen.
    get: () => mockFlags.criacao,
  }),
);

// the toasts shown, each named by its place here, and those taken down ("encerra" and its text)
const eventos: string[] = [];
/**
 * Hands out a copy, so a comparison works on the list as it stood at that moment.
 */
const textos = () => [...eventos];

const b = usaBackendLocal(DEMO);
beforeEach(async () => {
  eventos.length = 0;
  // `push` returns the new length, so minus 1 gives the toast's own position, which serves as its
  // handle. The first toast gets 0, and taking down 0 adds "encerra" and the text stored there.
  (mostraAviso as jest.Mock).mockImplementation(
    (tipo, texto) => eventos.push(`${tipo}: ${texto}`) - 1,
  );
  // A call without a handle records nothing, so only toasts that were really shown appear as taken
  // down. The test is against undefined because 0 is a valid handle.
  (encerraAviso as jest.Mock).mockImplementation(
    (n) => n !== undefined && eventos.push(`encerra ${eventos[n]}`),
  );
  mockFlags.dev = false;
  mockFlags.criacao = true;
  guardaUsuario();
});

const toca = (rotulo: string) => fireEvent.press(screen.getByRole('button', { name: rotulo }));
/**
 * Reads the state at the time of the call, so it has to be called again after each press.
 */
const escolhidos = (bancada: Bancada) => {
  const { nome, service, characteristic } = bancada.estados().dispositivo;
  return { nome, service, characteristic };
};
/**
 * The spy has no implementation of its own, so requests still go through to the local backend and
 * are only recorded. Call it after mounting, or the requests made while mounting would be counted.
 */
const pedidos = () => jest.spyOn(Api, 'get');
const caminhos = (espiao: ReturnType<typeof pedidos>) => espiao.mock.calls.map(([c]) => c);

/**
 * Columns: the button's label, then the name, service and characteristic the press must write, and
 * the route it must open. Label and name differ for the maps ("Mapas de ignição" writes "Mapa de
 * ignição"), and null means the press clears the characteristic.
 */
const ENTRADAS = [
  ['Parâmetros de marcha lenta', 'Parâmetros de marcha lenta', 'ACEC', '8E93', 'ConfMotor'],
  ['Parâmetros gerais', 'Parâmetros gerais', 'ACEC', '7CF9', 'CalibracoesParamGerais'],
  ['Parâmetros do motor', 'Parâmetros do motor', 'ACEC', '1D70', 'ConfMotor'],
  ['Mapas de ignição', 'Mapa de ignição', 'AF56', null, 'MapaCalibracaoIgnicao'],
  ['Mapas de injeção', 'Mapa de injeção', '402E', null, 'MapaCalibracaoInjecao'],
] as const;

describe('the parameter and map entries', () => {
  it.each(ENTRADAS)(
    'not connected, "%s" shows the connect notice and changes nothing',
    async (rotulo) => {
      const bancada = await montaBancada();
      // Marker values make "changes nothing" provable: with the initial state alone, a press that
      // reset the fields could pass unnoticed.
      act(() => {
        const d = bancada.estados().dispositivo;
        d.setNome('antes');
        d.setService('AAAA');
        d.setCharacteristic('BBBB');
      });
      toca(rotulo);
      expect(screen.getByText('Conecte-se à ECU para realizar as calibrações!')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Dispositivo não conectado' })).toBeTruthy();
      expect(escolhidos(bancada)).toEqual({
        nome: 'antes',
        service: 'AAAA',
        characteristic: 'BBBB',
      });
      toca('Fechar');
      expect(screen.queryByText('Conecte-se à ECU para realizar as calibrações!')).toBeNull();
      expect(bancada.rota()).toBe('Calibracoes');
    },
  );

  it.each(ENTRADAS)(
    'connected in manual mode, "%s" writes its values and opens its route',
    async (rotulo, nome, service, characteristic, rota) => {
      const bancada = await montaBancada();
      // Mode 2 is the manual one and mode 1 the automatic one throughout these tests.
      await bancada.conecta({ modo: 2 });
      toca(rotulo);
      await esperaAte(() => bancada.rota() === rota);
      expect(escolhidos(bancada)).toEqual({ nome, service, characteristic });
      // the engine screens read their record as they open
      if (characteristic) await esperaAte(() => screen.getByRole('button', { name: 'Salvar' }));
    },
  );

  it('in automatic mode "Parâmetros gerais" writes its values, then shows the manual-mode notice', async () => {
    const bancada = await montaBancada();
    await bancada.conecta({ modo: 1 });
    toca('Parâmetros gerais');
    await assenta();
    // The values are written even though the entry is then refused: the choice changes while the
    // route stays at the menu.
    expect(escolhidos(bancada)).toEqual({
      nome: 'Parâmetros gerais',
      service: 'ACEC',
      characteristic: '7CF9',
    });
    expect(
      screen.getByText(
        "Aparentemente você não está no modo 'Manual' para acessar esse mapa! Coloque o módulo em modo manual clicando em 'Manual' ou aplique um mapa nele!",
      ),
    ).toBeTruthy();
    expect(bancada.rota()).toBe('Calibracoes');
    toca('OK');
    expect(screen.queryByText(/Aparentemente/)).toBeNull();
  });

  it('before the mode is read, an entry lets the user through', async () => {
    const bancada = await montaBancada();
    // An empty mode is not taken for the automatic one, so the entry opens instead of showing the
    // manual-mode notice.
    await bancada.conecta({ modo: '' });
    toca('Mapas de injeção');
    await esperaAte(() => bancada.rota() === 'MapaCalibracaoInjecao');
  });

  it('in developer mode shows the idle-map entry, and no entry refuses for the automatic mode', async () => {
    // Has to come before mounting, because the screen decides on the extra entry as it renders.
    mockFlags.dev = true;
    const bancada = await montaBancada();
    await bancada.conecta({ modo: 1 });
    toca('Mapas de marcha lenta');
    await esperaAte(() => bancada.rota() === 'MapaMarchaLenta');
    expect(escolhidos(bancada)).toEqual({
      nome: 'Mapa de Marcha Lenta',
      service: 'C287',
      characteristic: null,
    });
    toca('Voltar');
    await esperaAte(() => bancada.rota() === 'Calibracoes');
    // The same press in the same mode 1 was refused in the earlier test; here only the developer
    // flag differs.
    toca('Parâmetros gerais');
    await esperaAte(() => screen.getByRole('button', { name: 'Salvar' }));
    expect(bancada.rota()).toBe('CalibracoesParamGerais');
  });

  // The developer flag is already false from `beforeEach`, so only the build flag is changed.
  // "Parâmetros" is looked for first to prove that the menu did render, otherwise the absences
  // would mean nothing.
  it('without developer mode there is no idle-map entry; without the build flag no map centre', async () => {
    mockFlags.criacao = false;
    await montaBancada();
    expect(screen.getByText('Parâmetros')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Mapas de marcha lenta' })).toBeNull();
    expect(screen.queryByText('Central de mapas')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Criar mapa' })).toBeNull();
  });
});

describe('"Criar mapa"', () => {
  const guardaMapas = (n: number) =>
    storage.set(
      chaveLocais.chaveMapas,
      JSON.stringify(Array.from({ length: n }, (_, i) => ({ nome: `M${i}`, mapa: `C${i}` }))),
    );

  // Ten is already the limit, not the last number allowed, and 11 catches a check that compares
  // for equality only. The three chosen values are still written before the refusal.
  it.each([10, 11])(
    'with %i stored maps shows the limit notice and asks the backend nothing',
    async (n) => {
      guardaMapas(n);
      const bancada = await montaBancada();
      const espiao = pedidos();
      toca('Criar mapa');
      await assenta();
      expect(screen.getByText(/Você já possui 10 mapas baixados em seu celular!/)).toBeTruthy();
      expect(espiao).not.toHaveBeenCalled();
      expect(escolhidos(bancada)).toEqual({
        nome: 'Criar Mapa',
        service: '402E',
        characteristic: null,
      });
      expect(bancada.estados().mapas.mudarTela).toBe(false);
      toca('Fechar');
      expect(screen.queryByText(/Você já possui/)).toBeNull();
    },
  );

  it.each([
    ['no stored list', undefined],
    ['three stored maps', 3],
  ])('with %s loads the base maps and the models, then opens the create screen', async (_c, n) => {
    // Without a number the key is left unwritten, which tests a missing list rather than an empty
    // one.
    if (n) guardaMapas(n);
    const bancada = await montaBancada();
    const espiao = pedidos();
    toca('Criar mapa');
    // Waits for the route and for both toast events, since either may come last.
    await esperaAte(() => bancada.rota() === 'CriarMapaCompartilha' && textos().length === 2);
    // The paths are compared in order: the base maps are asked for before the models, both under
    // the account's `cpf`.
    expect(caminhos(espiao)).toEqual([`/mapasBase/${DEMO.cpf}`, `/modelosMotos/${DEMO.cpf}/honda`]);
    // the toast goes as its work ends: the models' query, or (after both) the opening
    expect(textos()).toEqual(['normal: Carregando...', 'encerra normal: Carregando...']);
    expect(bancada.estados().mapas.modeloMapaBase.length).toBeGreaterThan(0);
  });

  it('a failed base-map query shows one toast and makes no model query', async () => {
    const bancada = await montaBancada();
    // The network goes down only after mounting, so the failure belongs to the press.
    b.semRede(true);
    const espiao = pedidos();
    toca('Criar mapa');
    await esperaAte(() => textos().length > 0);
    // Lets pending work finish after the first toast, so a second toast or a late model query
    // would be caught below.
    await assenta();
    expect(textos()).toEqual(['danger: Tente novamente   .']);
    expect(caminhos(espiao)).toEqual([`/mapasBase/${DEMO.cpf}`]);
    expect(bancada.rota()).toBe('Calibracoes');
  });

  it('with no stored list, failed models come after "Carregando..."', async () => {
    const bancada = await montaBancada();
    // Keeps the function from before the spy; calling `Api.get` inside the replacement would call
    // the replacement again without end. Only the model paths fail, so the base maps still arrive.
    const get = Api.get;
    jest
      .spyOn(Api, 'get')
      .mockImplementation((caminho, ...resto) =>
        caminho.startsWith('/modelosMotos/')
          ? Promise.reject(new Error('fora'))
          : get(caminho, ...resto),
      );
    toca('Criar mapa');
    await esperaAte(() => textos().length === 3);
    // The loading toast is taken down before the error is shown, so the two never stand together.
    expect(textos()).toEqual([
      'normal: Carregando...',
      'encerra normal: Carregando...',
      'danger: Tente novamente   .',
    ]);
    expect(bancada.rota()).toBe('Calibracoes');
  });
});

describe('"Meus mapas" and "Mapas pendentes"', () => {
  it('"Meus mapas" loads the user’s maps and opens the list; a failure stays', async () => {
    const bancada = await montaBancada();
    toca('Meus mapas');
    await esperaAte(() => bancada.rota() === 'CarregarMapa');
    // taken down as the list arrived, before the library opened
    expect(textos()).toEqual([
      'normal: Carregando mapas aguarde...',
      'encerra normal: Carregando mapas aguarde...',
    ]);
    expect(escolhidos(bancada)).toEqual({
      nome: 'Meus Mapas',
      service: '402E',
      characteristic: null,
    });
    // Lowered again by the time the list is open, unlike in "Mapas pendentes", which leaves this
    // flag raised.
    expect(bancada.estados().mapas.loadingCarregarMapa).toBe(false);
  });

  it('"Meus mapas" without the backend shows "Tente novamente." and does not navigate', async () => {
    const bancada = await montaBancada();
    b.semRede(true);
    toca('Meus mapas');
    await esperaAte(() => textos().length === 3);
    expect(textos()).toEqual([
      'normal: Carregando mapas aguarde...',
      'encerra normal: Carregando mapas aguarde...',
      'danger: Tente novamente.',
    ]);
    expect(bancada.rota()).toBe('Calibracoes');
  });

  it('"Mapas pendentes" with none pending opens the pending list, the list flag raised', async () => {
    // The request succeeds with an empty list, and that still counts as a reason to open the
    // screen, not as a failure.
    const bancada = await montaBancada();
    toca('Mapas pendentes');
    await esperaAte(() => bancada.rota() === 'MapasPendentes' && textos().length === 2);
    expect(textos()).toEqual([
      'normal: Carregando mapas aguarde...',
      'encerra normal: Carregando mapas aguarde...',
    ]);
    expect(bancada.estados().sessao.novoMapaRecebido).toEqual([]);
    expect(bancada.estados().sessao.ModalnovoMapaRecebido).toBe(false);
    expect(bancada.estados().mapas.loadingCarregarMapa).toBe(true);
  });

  it('"Mapas pendentes" without the backend shows both toasts and stays', async () => {
    const bancada = await montaBancada();
    b.semRede(true);
    toca('Mapas pendentes');
    await esperaAte(() => textos().length === 2);
    // The two texts differ only in the final full stop, so the comparison tells them apart and
    // also fixes their order.
    expect(textos()).toEqual(['danger: Tente novamente', 'danger: Tente novamente.']);
    expect(bancada.rota()).toBe('Calibracoes');
  });
});

describe('the account key of the map centre', () => {
  it('falls back to the session’s user when "@kavoUsuario" is damaged', async () => {
    const bancada = await montaBancada();
    // The JSON is cut short and cannot be parsed. It is damaged after mounting, when the session
    // already holds the user, so the path below can only have come from the session.
    storage.set(chaveLocais.chaveUsuarioDados, '{"cpf_cnpj":');
    const espiao = pedidos();
    toca('Meus mapas');
    await esperaAte(() => bancada.rota() === 'CarregarMapa');
    expect(caminhos(espiao)).toEqual([`/mapas/${DEMO.cpf}`]);
  });

  it('with neither shows "Tente novamente." and asks nothing', async () => {
    // Cleared before mounting, so the session finds no stored user to start from either.
    storage.clearAll();
    const bancada = await montaBancada();
    const espiao = pedidos();
    // The three are pressed in a row without waiting, and each must give its own toast.
    for (const rotulo of ['Criar mapa', 'Meus mapas', 'Mapas pendentes']) toca(rotulo);
    await assenta();
    expect(textos()).toEqual(Array(3).fill('danger: Tente novamente.'));
    expect(espiao).not.toHaveBeenCalled();
    expect(bancada.rota()).toBe('Calibracoes');
  });
});
