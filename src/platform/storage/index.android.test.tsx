/* eslint-disable @typescript-eslint/no-require-imports -- each start of the app loads its modules afresh */
// The Android build's synchronous store, each "start" a fresh load of the modules over the same
// phone: MMKV's own test double stands for the file (kept across starts with the key it was
// made with), an in-memory map for the key store.
import type { ArmazenamentoSincrono } from './types';

interface Arquivo {
  chave: string;
  mmkv: { set(c: string, v: string): void; getAllKeys(): string[]; getString(c: string): unknown };
}
const mockDisco = new Map<string, Arquivo>();
const mockChaveiro = new Map<string, string>();
const mockFalhas = { chaveiro: false, proximaLeitura: false };
/** How a file opened with a key it was not made with reads: garbage, or nothing. */
const mockComChaveErrada = { modo: 'lixo' as 'lixo' | 'vazio' };

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (nome: string) => {
    if (mockFalhas.chaveiro) throw new Error('Keystore indisponível');
    if (mockFalhas.proximaLeitura) {
      mockFalhas.proximaLeitura = false;
      throw new Error('Could not decrypt the value');
    }
    return mockChaveiro.get(nome) ?? null;
  }),
  setItemAsync: jest.fn(async (nome: string, valor: string) => {
    if (mockFalhas.chaveiro) throw new Error('Keystore indisponível');
    mockChaveiro.set(nome, valor);
  }),
}));

jest.mock('react-native-mmkv', () => {
  const real = jest.requireActual('react-native-mmkv');
  return {
    ...real,
    deleteMMKV: (id: string) => mockDisco.delete(id),
    createMMKV: (config: { id: string; encryptionKey: string; encryptionType: string }) => {
      if (config.encryptionType !== 'AES-256') throw new Error('MMKV: tipo de criptografia');
      // as the library does: a key of other than 32 bytes is padded with zeros or cut
      const efetiva = config.encryptionKey.padEnd(32, '\u0000').slice(0, 32);
      const anterior = mockDisco.get(config.id);
      if (anterior?.chave === efetiva) return anterior.mmkv;
      const mmkv = real.createMMKV(config);
      if (anterior && mockComChaveErrada.modo === 'lixo') {
        for (const c of anterior.mmkv.getAllKeys()) mmkv.set(`${c}\u0007`, '\u0000\u00ff\u0013');
      }
      mockDisco.set(config.id, { chave: efetiva, mmkv });
      return mmkv;
    },
  };
});

// App and the session code reach the store through the platform layer, which Jest maps to the
// tests' one: here, the Android one.
jest.mock('@testkit/plataforma/storage', () => jest.requireActual('./index'));

type Nativo = typeof import('./index');

/** One start of the app on this phone: fresh modules, the store opened as App opens it. */
async function arranca(): Promise<Nativo> {
  jest.resetModules();
  const nativo: Nativo = require('./index');
  await nativo.preparaArmazenamento();
  return nativo;
}

const SESSAO = {
  '@kavoIpToken': 'token-de-acesso',
  '@kavoRetornoToken': 'refreshToken=valor',
  '@kavoUsuario': JSON.stringify({ cpf_cnpj: '12345678909', nome: 'Demo' }),
};

function guardaSessao(storage: ArmazenamentoSincrono) {
  for (const [k, v] of Object.entries(SESSAO)) storage.set(k, v);
}

const chaveGuardada = () => [...mockChaveiro.values()][0];

beforeEach(() => {
  mockDisco.clear();
  mockChaveiro.clear();
  mockFalhas.chaveiro = false;
  mockFalhas.proximaLeitura = false;
  mockComChaveErrada.modo = 'lixo';
});

describe('the Android synchronous store', () => {
  it('keeps what was written across starts, and the session restores from it', async () => {
    const primeira = await arranca();
    expect(primeira.storage.getAllKeys()).toEqual([]);
    guardaSessao(primeira.storage);
    primeira.storage.set('@kavoAvatar', '');

    const segunda = await arranca();
    for (const [k, v] of Object.entries(SESSAO)) expect(segunda.storage.getString(k)).toBe(v);
    expect(segunda.storage.getString('@kavoAvatar')).toBe('');
    expect(segunda.storage.getString('@kavoMapas')).toBeUndefined();
    expect(segunda.storage.getAllKeys().sort()).toEqual(
      ['@kavoAvatar', ...Object.keys(SESSAO)].sort(),
    );
    const { restauraSessao } = require('@/app/state/sessao/sessaoGuardada');
    expect(restauraSessao()).toMatchObject({
      token: 'token-de-acesso',
      usuario: { cpf_cnpj: '12345678909' },
    });
  });

  it('makes one random key, keeps it only in the key store, and never prints it', async () => {
    const saidas = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => {}),
    );
    const { storage, armazenamentoAssincrono } = await arranca();
    guardaSessao(storage);
    const chave = chaveGuardada();
    expect(chave).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(mockChaveiro.size).toBe(1);
    expect(await (armazenamentoAssincrono as any).getAllKeys()).toEqual([]);

    await arranca();
    expect(chaveGuardada()).toBe(chave);
    for (const s of saidas) expect(s).not.toHaveBeenCalled();
    for (const s of saidas) s.mockRestore();

    // another phone gets another key
    mockDisco.clear();
    mockChaveiro.clear();
    await arranca();
    expect(chaveGuardada()).not.toBe(chave);
  });

  it('clears and sign-out leave the store usable, and listeners hear only the app’s keys', async () => {
    const { storage } = await arranca();
    const ouvidas: string[] = [];
    const remove = storage.addOnValueChangedListener((c) => ouvidas.push(c));
    guardaSessao(storage);
    storage.delete('@kavoIpToken');
    storage.clearAll();
    remove();
    storage.set('@kavoECU', '{}');
    expect(ouvidas.filter((c) => !c.startsWith('@'))).toEqual([]);
    expect(ouvidas).toEqual(expect.arrayContaining(Object.keys(SESSAO)));
    expect(storage.getAllKeys()).toEqual(['@kavoECU']);
    expect((await arranca()).storage.getAllKeys()).toEqual(['@kavoECU']);
  });

  describe.each([
    ['the key is lost (restored onto another phone)', () => mockChaveiro.clear(), 'lixo'],
    [
      'the key store holds another key',
      () => mockChaveiro.set([...mockChaveiro.keys()][0], 'k'.repeat(32)),
      'lixo',
    ],
    [
      'the key store holds another key, and MMKV discards what it cannot read',
      () => mockChaveiro.set([...mockChaveiro.keys()][0], 'k'.repeat(32)),
      'vazio',
    ],
    [
      'the key store holds a key MMKV refuses',
      () => mockChaveiro.set([...mockChaveiro.keys()][0], 'curta'),
      'lixo',
    ],
    [
      'the key store can no longer read its key',
      () => {
        mockFalhas.proximaLeitura = true;
      },
      'lixo',
    ],
  ] as const)('when %s', (_, perde, modo) => {
    it('starts with an empty store, signed out, and keeps what is written next', async () => {
      guardaSessao((await arranca()).storage);
      perde();
      mockComChaveErrada.modo = modo;

      const { storage } = await arranca();
      expect(storage.getAllKeys()).toEqual([]);
      expect(storage.getString('@kavoIpToken')).toBeUndefined();
      const { restauraSessao } = require('@/app/state/sessao/sessaoGuardada');
      expect(restauraSessao()).toBeUndefined();

      storage.set('@kavoIpToken', 'novo');
      expect((await arranca()).storage.getString('@kavoIpToken')).toBe('novo');
    });
  });

  it.each([
    ['5 characters', 'abcde'],
    ['31 characters', 'k'.repeat(31)],
    ['33 characters', 'k'.repeat(33)],
  ])('a key of %s, even one the file was made with, counts as lost', async (_, curta) => {
    guardaSessao((await arranca()).storage);
    // the file as the library keeps it under that key, padded or cut to 32 bytes
    const nome = [...mockChaveiro.keys()][0];
    mockChaveiro.set(nome, curta);
    const arquivo = mockDisco.get('tunebench')!;
    arquivo.chave = curta.padEnd(32, '\u0000').slice(0, 32);

    const { storage } = await arranca();
    expect(storage.getAllKeys()).toEqual([]);
    const { restauraSessao } = require('@/app/state/sessao/sessaoGuardada');
    expect(restauraSessao()).toBeUndefined();
    expect(chaveGuardada()).toMatch(/^[A-Za-z0-9_-]{32}$/);
    storage.set('@kavoIpToken', 'novo');
    expect((await arranca()).storage.getString('@kavoIpToken')).toBe('novo');
  });

  it('the app itself starts signed out on the splash when its key is lost', async () => {
    guardaSessao((await arranca()).storage);
    mockChaveiro.clear();
    jest.resetModules();
    // the pure entry: this test's fresh React, without the library's own hooks
    const { render, act, cleanup } = require('@testing-library/react-native/pure');
    const App = require('@/App').default;
    const { navegacaoRef } = require('@/app/services/navegacao');
    const { rotasPublicas } = require('@/app/contratos/nomesRotas');
    render(<App />);
    for (let i = 0; i < 5; i++) await act(async () => {});
    expect(navegacaoRef.getRootState()?.routeNames).toEqual(rotasPublicas);
    expect(navegacaoRef.getCurrentRoute()?.name).toBe('Splash');
    expect(require('./index').storage.getAllKeys()).toEqual([]);
    await act(async () => cleanup());
    // the whole app is loaded afresh here: on a cold transform cache that takes a while
  }, 30000);

  it('without a key store the app still opens, with a store kept in memory', async () => {
    mockFalhas.chaveiro = true;
    const { storage, preparaArmazenamento } = await arranca();
    await expect(preparaArmazenamento()).resolves.toBeUndefined();
    storage.set('@kavoIpToken', 'só nesta execução');
    expect(storage.getString('@kavoIpToken')).toBe('só nesta execução');
    expect(mockDisco.size).toBe(0);
  });
});
