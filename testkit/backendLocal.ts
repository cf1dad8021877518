// The local backend in the test's process, on a fresh database file, for the provider tests:
// the REST client pointed at it, and sessions of its accounts put in the store as a sign-in
// would. Its I/O needs the real microtask and immediate queues (fake timers leave them alone).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'axios';
import type { Database } from 'better-sqlite3';

import '../peers/backend/testkit/custoSenha';
import { LIMITES_PADRAO } from '../peers/backend/autenticacao/limites';
import { hashSenha } from '../peers/backend/autenticacao/senhas';
import type { ConfigBackend } from '../peers/backend/configuracao';
import { criaServidor } from '../peers/backend/servidor';
import { defineHostBackend } from '../src/app/services/api';
import { defineServicoCep } from '../src/app/services/cep';
import { chaveLocais, storage } from '../src/app/services/storage';

export const DEMO = { email: 'demo@tunebench.local', senha: 'tunebench', cpf: '12345678909' };
export const SEGUNDA = { email: 'segunda@tunebench.local', senha: 'tunebench', cpf: '98765432100' };
/** The seeded account whose sign-up still awaits its validation code. */
export const PENDENTE = {
  email: 'pendente@tunebench.local',
  senha: 'tunebench',
  cpf: '45612378955',
  telefone: '(11)99999-0003',
};

const folga = { max: 10000, janelaMs: 1000 };
const semLimites = Object.fromEntries(
  Object.keys(LIMITES_PADRAO).map((tipo) => [tipo, { porConta: folga, porEndereco: folga }]),
) as typeof LIMITES_PADRAO;

export interface BackendLocal {
  base: string;
  banco: Database;
  /** Signs in and keeps the session in the synchronous store, as the session state does. */
  entraComo(conta: { email: string; senha: string }): Promise<void>;
  /** A plain client of the backend with a session of its own, for the other side of a test. */
  cliente(conta: { email: string; senha: string }): Promise<ReturnType<typeof create>>;
  /** A further validated account without ECUs. */
  criaConta(cpf: string, email: string): Promise<{ cpf: string; email: string; senha: string }>;
  /** A change through the backend's control interface (JSON, from this machine). */
  controle(caminho: string, corpo: unknown): Promise<unknown>;
  /** Points the REST client at an address where nothing answers, or back at the backend. */
  semRede(sem: boolean): void;
  fecha(): Promise<void>;
}

/** `config`: settings of the backend for the test (a short `validadeCodigoS`, say). */
export async function sobeBackendLocal(config: Partial<ConfigBackend> = {}): Promise<BackendLocal> {
  const pasta = mkdtempSync(join(tmpdir(), 'tunebench-estado-'));
  const { app, banco } = await criaServidor({
    dirWeb: null,
    // the tests sign in again and again
    config: { limites: semLimites, ...config },
    arquivoBanco: join(pasta, 'banco.sqlite'),
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const endereco = app.server.address();
  const base = `http://127.0.0.1:${typeof endereco === 'object' && endereco ? endereco.port : 0}/`;
  defineHostBackend(base);
  // the postal-code lookup asks the backend's stand-in, as the app's default does
  defineServicoCep(`${base}cep`);

  const entra = async ({ email, senha }: { email: string; senha: string }) => {
    const r = await create({ baseURL: base }).post('/ecu/loginCliente/', { email, senha });
    const cookie = String((r.headers['set-cookie'] as string[])[0]).split(';')[0];
    return { token: String(r.headers.authorization), cookie };
  };

  return {
    base,
    banco,
    async entraComo(conta) {
      const { token, cookie } = await entra(conta);
      storage.set(chaveLocais.chaveToken, token);
      storage.set(chaveLocais.chaveRenovaToken, cookie);
    },
    async cliente(conta) {
      const { token, cookie } = await entra(conta);
      return create({
        baseURL: `${base}ecu/`,
        headers: { Authorization: token, Cookie: cookie, versao: '118' },
      });
    },
    async criaConta(cpf, email) {
      const agora = new Date().toISOString();
      banco
        .prepare(
          `INSERT INTO contas (cpf_cnpj, nome, email, senha_hash, validada_em, criada_em)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(cpf, `Conta ${cpf}`, email, await hashSenha('tunebench'), agora, agora);
      return { cpf, email, senha: 'tunebench' };
    },
    async controle(caminho, corpo) {
      return (await create({ baseURL: `${base}controle/` }).put(caminho, corpo)).data;
    },
    semRede(sem) {
      defineHostBackend(sem ? 'http://127.0.0.1:9/' : base);
    },
    // the database's folder goes with the backend
    fecha: () => app.close().finally(() => rmSync(pasta, { recursive: true, force: true })),
  };
}

/**
 * The test file's backend, started before its tests and closed after them, and a fresh start
 * for each test: both stores empty, spies restored, the network back, and `conta` signed in
 * (none when null). The handle answers once the backend is up.
 */
export function usaBackendLocal(
  conta: { email: string; senha: string } | null = DEMO,
  config: Partial<ConfigBackend> = {},
): BackendLocal {
  let real: BackendLocal | undefined;
  beforeAll(async () => {
    real = await sobeBackendLocal(config);
  });
  afterAll(() => real?.fecha());
  beforeEach(async () => {
    storage.clearAll();
    await AsyncStorage.clear();
    jest.restoreAllMocks();
    real!.semRede(false);
    if (conta) await real!.entraComo(conta);
  });
  return new Proxy({} as BackendLocal, {
    get: (_alvo, nome) => {
      if (!real) throw new Error('the local backend is not up yet');
      return real[nome as keyof BackendLocal];
    },
  });
}
