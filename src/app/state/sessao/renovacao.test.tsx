// The access token's short life against the local backend: its clock is moved past the token's
// lifetime instead of waiting, so a call made afterwards carries a token the backend refuses.
import { mkdtempSync } from 'node:fs';
import { setTimeout as dorme } from 'node:timers/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { Database } from 'better-sqlite3';
import type { ReactNode } from 'react';

import { criaServidor } from '@testkit/pares';
import { assentaPedidos } from '@testkit/pedidosEmCurso';
import { defineHostBackend } from '@/app/services/api';
import { mostraAviso } from '@/components/avisos/avisos';
import { chaveLocais, storage } from '@/app/services/storage';
import { AuthProvider, useSessao } from '../AuthContext';

jest.mock('@/components/avisos/avisos', () => ({
  ...jest.requireActual('@/components/avisos/avisos'),
  mostraAviso: jest.fn(),
}));
jest.mock('@/app/services/navegacao', () => ({ navegaPara: jest.fn() }));

// The backend runs in this process: its I/O needs the real microtask and immediate queues.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const DEMO = { email: 'demo@tunebench.local', senha: 'tunebench', cpf: '12345678909' };
const VALIDADE_ACESSO_S = 60;
const avisos = mostraAviso as jest.Mock;
const textos = () => avisos.mock.calls.map(([tipo, texto]) => `${tipo}: ${texto}`);

let agora = Date.parse('2026-03-10T12:00:00Z');
let banco: Database;
let fecha: () => Promise<void>;
let pedidos: string[] = [];

beforeAll(async () => {
  const servidor = await criaServidor({
    dirWeb: null,
    config: { validadeAcessoS: VALIDADE_ACESSO_S },
    relogio: () => agora,
    arquivoBanco: join(mkdtempSync(join(tmpdir(), 'tunebench-renovacao-')), 'banco.sqlite'),
  });
  servidor.app.addHook('onRequest', async (req) => {
    pedidos.push(req.url.replace(/\/\d+$/, '/'));
  });
  await servidor.app.listen({ port: 0, host: '127.0.0.1' });
  const endereco = servidor.app.server.address();
  defineHostBackend(
    `http://127.0.0.1:${typeof endereco === 'object' && endereco ? endereco.port : 0}/`,
  );
  banco = servidor.banco;
  fecha = () => servidor.app.close();
});
afterAll(() => fecha());

beforeEach(async () => {
  jest.clearAllTimers();
  storage.clearAll();
  await AsyncStorage.clear();
  avisos.mockClear();
});

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

/** Waits on the real clock (the backend's answers come on it) until `condicao` holds. */
async function ate(condicao: () => boolean) {
  for (let i = 0; i < 300 && !condicao(); i++) await act(() => dorme(10));
}

/** Signs in, then lets the access token expire on the backend's clock. */
async function entraEExpira() {
  const hook = renderHook(() => useSessao(), { wrapper });
  await act(() => hook.result.current.login(DEMO.email, DEMO.senha));
  expect(hook.result.current.isAuthenticated).toBe(true);
  // the picture loads the sign-in started answer before the clock moves
  await assentaPedidos();
  agora += (VALIDADE_ACESSO_S + 1) * 1000;
  avisos.mockClear();
  pedidos = [];
  return hook;
}

describe('an access token that expired while the app was in use', () => {
  it('renews it once for concurrent calls, which then succeed', async () => {
    const { result } = await entraEExpira();
    const vencido = storage.getString(chaveLocais.chaveToken);
    let status: number[] = [];
    await act(async () => {
      status = await Promise.all([
        result.current.consultaMapaPendentes(DEMO.cpf, false),
        result.current.consultaMapaPendentes(DEMO.cpf, false),
        result.current.ChamaAtualizaDados(),
      ]).then(([a, b]) => [a, b]);
    });
    await assentaPedidos();
    expect(status).toEqual([200, 200]);
    expect(textos()).toEqual([]);
    expect(pedidos.filter((p) => p.startsWith('/ecu/refreshToken/'))).toHaveLength(1);
    const novo = storage.getString(chaveLocais.chaveToken);
    expect(novo).toBeTruthy();
    expect(novo).not.toBe(vencido);
    expect(result.current.token).toBe(novo);
    expect(result.current.usuarioDados.cpf_cnpj).toBe(DEMO.cpf);
  });

  it('on reopening, Home\'s renewal leaves no "Sessão inválida ou expirada" toast', async () => {
    const { unmount } = await entraEExpira();
    unmount();
    // the app starts again from the stored session, and Home renews the token
    const reaberto = renderHook(() => useSessao(), { wrapper });
    expect(reaberto.result.current.isAuthenticated).toBe(true);
    await act(() => reaberto.result.current.renovaToken());
    await assentaPedidos();
    // the account refresh that the renewal started, sent with the expired token, went through
    await ate(() => 'cpf_cnpj' in reaberto.result.current.usuarioDados2);
    expect(reaberto.result.current.usuarioDados2).toHaveProperty('cpf_cnpj', DEMO.cpf);
    expect(textos()).toEqual([]);
    expect(pedidos.filter((p) => p.startsWith('/ecu/refreshToken/'))).toHaveLength(1);
  });

  it('ends the session when the backend has ended the refresh session', async () => {
    const { result } = await entraEExpira();
    banco.prepare('UPDATE sessoes SET revogada_em = ?').run(agora);
    await act(() => result.current.ChamaAtualizaDados());
    await assentaPedidos();
    expect(result.current.isAuthenticated).toBe(false);
    expect(storage.getAllKeys()).toEqual([]);
    expect(textos()).toContain('danger: Sessão encerrada. Entre novamente. Código: 401');
  });

  it("ends the session the same way when Home's renewal is refused", async () => {
    const { result } = await entraEExpira();
    banco.prepare('UPDATE sessoes SET revogada_em = ?').run(agora);
    await act(() => result.current.renovaToken());
    await assentaPedidos();
    expect(result.current.isAuthenticated).toBe(false);
    expect(storage.getAllKeys()).toEqual([]);
  });
});
