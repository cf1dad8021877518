/*
 * Drives the session hook, mounted inside its provider, against a real backend running in this
 * process; toasts and navigation are replaced by recording mocks. A setup step starts the server
 * on a temporary database and points the shared client at it; each test then mounts the hook,
 * awaits an operation inside act and compares toasts, routes and the two local stores. The stores,
 * timers and recorded calls are reset before each test, but the server's database lives for the
 * whole run. Order therefore matters: the password reset changes the second account's password, so
 * the sign-out test that signs in with the original one has to come first.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { create } from 'axios';
import type { ReactNode } from 'react';

import { criaServidor } from '@testkit/pares';
import { Api, defineHostBackend } from '../services/api';
import { mostraAviso } from '@/components/avisos/avisos';
import { navegaPara } from '../services/navegacao';
import { armazenamentoAssincrono, chaveLocais, storage } from '../services/storage';
import { AuthProvider, useSessao } from './AuthContext';

// Jest lifts this call above the imports, so the provider receives the mocked toast as well. The
// spread keeps the module's other exports real.
jest.mock('@/components/avisos/avisos', () => ({
  ...jest.requireActual('@/components/avisos/avisos'),
  mostraAviso: jest.fn(),
}));
// No navigator is mounted here, so route requests are recorded instead of carried out. The module
// is replaced whole: another export the session came to need would be undefined until added here.
jest.mock('../services/navegacao', () => ({ navegaPara: jest.fn() }));

const avisos = mostraAviso as jest.Mock;
const rotas = navegaPara as jest.Mock;
/**
 * These credentials must match the accounts the local backend is seeded with; the CPF is compared
 * with the stored user record.
 */
const DEMO = { email: 'demo@tunebench.local', senha: 'tunebench', cpf: '12345678909' };
const SEGUNDA = { email: 'segunda@tunebench.local', senha: 'tunebench', cpf: '98765432100' };

// The backend runs in this process: its I/O needs the real microtask and immediate queues,
// while the session's own delays (4 s, 5 s) run on the fake clock.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/**
 * Both are filled once the server listens. The base ends in a slash, and caixaSaida appends its
 * path directly to it.
 */
let fecha: () => Promise<void>;
let base: string;

beforeAll(async () => {
  // A fresh temporary directory gives each run its own database, so the account signed up below
  // cannot already exist from an earlier run.
  const { app } = await criaServidor({
    dirWeb: null,
    arquivoBanco: join(mkdtempSync(join(tmpdir(), 'tunebench-sessao-')), 'banco.sqlite'),
    // the demo account holds maps, so that the sign-in has calibrations to store
    config: { mapasDemonstracao: true },
  });
  // Port 0 lets the system pick a free port. The real number is known only after listening, which
  // is why the address is read afterwards.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const endereco = app.server.address();
  base = `http://127.0.0.1:${typeof endereco === 'object' && endereco ? endereco.port : 0}/`;
  defineHostBackend(base);
  fecha = () => app.close();
});
// The arrow delays reading fecha until the tests are over; passing the variable itself would hand
// over undefined, since beforeAll has not run at registration.
afterAll(() => fecha());

beforeEach(async () => {
  // A test can end with a delay still pending, such as the avatar load 5 s after a sign-in. Left
  // in place, it would fire when the next test advances the clock.
  jest.clearAllTimers();
  storage.clearAll();
  await AsyncStorage.clear();
  avisos.mockClear();
  rotas.mockClear();
});

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

/**
 * Each call mounts a new provider over whatever the stores hold, so unmounting and calling it
 * again stands for an app restart.
 */
function monta() {
  return renderHook(() => useSessao(), { wrapper });
}

/**
 * Takes the first standalone run of six digits from the last message sent to the address; the word
 * boundaries keep it from cutting six digits out of an 11-digit CPF. It uses its own axios
 * instance, so spies on Api do not see this request. An empty outbox or a message without a code
 * throws.
 */
async function caixaSaida(destino: string): Promise<string> {
  const r = await create().get<{ texto: string }[]>(`${base}controle/caixaSaida`, {
    params: { destino },
  });
  const mensagens = r.data;
  const codigo = /\b(\d{6})\b/.exec(mensagens.at(-1)?.texto ?? '')?.[1];
  if (!codigo) throw new Error(`no code sent to ${destino}`);
  return codigo;
}

/**
 * Joins type and text, as in "danger: Tente novamente", so one comparison checks severity,
 * wording, order and the number of toasts.
 */
const textos = () => avisos.mock.calls.map(([tipo, texto]) => `${tipo}: ${texto}`);
const asincrono = async (chave: string) => armazenamentoAssincrono.getItem(chave);

describe('signing in against the local backend', () => {
  it('stores the session, the account and its ECUs, and opens Home', async () => {
    const { result } = monta();
    await act(() => result.current.login(DEMO.email, DEMO.senha));

    expect(result.current.isAuthenticated).toBe(true);
    expect(rotas).toHaveBeenCalledWith('Home');
    const token = storage.getString(chaveLocais.chaveToken);
    expect(token).toBeTruthy();
    expect(token).toBe(result.current.token);
    // Only the name=value pair of the cookie may be kept: a stored "refreshToken=r; Path=/ecu/"
    // would fail this pattern at the semicolon.
    expect(storage.getString(chaveLocais.chaveRenovaToken)).toMatch(/^refreshToken=[^;]+$/);
    const usuario = JSON.parse(storage.getString(chaveLocais.chaveUsuarioDados)!);
    expect(usuario.cpf_cnpj).toBe(DEMO.cpf);
    const ecus = JSON.parse(storage.getString(chaveLocais.chaveDispositivoECU)!);
    expect(ecus.length).toBeGreaterThan(0);
    // The first ECU of the account becomes the chosen one.
    expect(JSON.parse(storage.getString(chaveLocais.chaveEcu)!)).toEqual(ecus[0]);
    expect(JSON.parse(storage.getString(chaveLocais.chaveCalibracao)!)).toEqual([
      { mapa: 'MPDEMO000001', nome: 'Mapa de rua' },
      { mapa: 'MPDEMO000002', nome: 'Mapa de pista' },
      { mapa: 'MPDEMO000003', nome: 'Mapa da equipe' },
    ]);

    // These four records must be the same text in both stores, while the two tokens checked after
    // the loop stay out of the asynchronous one.
    for (const chave of [
      chaveLocais.chaveEcu,
      chaveLocais.chaveUsuarioDados,
      chaveLocais.chaveDispositivoECU,
      chaveLocais.chaveCalibracao,
    ]) {
      expect(await asincrono(chave)).toBe(storage.getString(chave));
    }
    expect(await asincrono(chaveLocais.chaveToken)).toBeNull();
    expect(await asincrono(chaveLocais.chaveRenovaToken)).toBeNull();

    // the avatar loads 5 s later; the demo account has none
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    // The timer starts a request over real I/O, so its result has to be polled for after the clock
    // moves.
    await waitFor(() => expect(storage.getString(chaveLocais.chaveAvatar)).toBe('""'));
  });

  it('shows a refusal at once and "Tente novamente" 4000 ms later', async () => {
    const { result } = monta();
    await act(() => result.current.login(DEMO.email, 'errada'));
    expect(result.current.isAuthenticated).toBe(false);
    // The exact list also shows that the retry toast has not appeared yet; it comes when the clock
    // reaches 4000 ms.
    expect(textos()).toEqual([expect.stringMatching(/^danger: .+ Código: \S+$/)]);
    expect(storage.getAllKeys()).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(4000);
    });
    expect(textos().at(-1)).toBe('danger: Tente novamente');
  });

  it('restores a stored session at the next start without a request', async () => {
    const primeira = monta();
    await act(() => primeira.result.current.login(DEMO.email, DEMO.senha));
    primeira.unmount();

    // The spies still call the real methods. They are set after the sign-in, so their counts start
    // at zero for the second mount.
    const pedidos = [jest.spyOn(Api, 'get'), jest.spyOn(Api, 'post')];
    const { result } = monta();
    // Read straight after mounting, with no wait: the session has to be restored synchronously
    // from the store.
    expect(result.current.isAuthenticated).toBe(true);
    expect(result.current.usuarioDados.cpf_cnpj).toBe(DEMO.cpf);
    expect(result.current.tokenRefresh).toMatch(/^refreshToken=/);
    expect(pedidos.every((p) => p.mock.calls.length === 0)).toBe(true);
    pedidos.forEach((p) => p.mockRestore());
  });

  it('renews the access token with the refresh cookie', async () => {
    const { result } = monta();
    await act(() => result.current.login(DEMO.email, DEMO.senha));
    // Spoils only the access token; the refresh cookie from the sign-in remains and is what earns
    // the new one.
    storage.set(chaveLocais.chaveToken, 'expirado.invalido');
    await act(() => result.current.renovaToken());
    const novo = storage.getString(chaveLocais.chaveToken);
    expect(novo).not.toBe('expirado.invalido');
    // Needed beside the previous check, which a missing token would also pass.
    expect(novo).toBeTruthy();
    expect(result.current.token).toBe(novo);
  });

  it('signs out: the synchronous store empties, the chosen ECU stays in the other', async () => {
    const { result } = monta();
    await act(() => result.current.login(DEMO.email, DEMO.senha));
    await act(() => result.current.sairFora());
    expect(result.current.isAuthenticated).toBe(false);
    expect(storage.getAllKeys()).toEqual([]);
    expect(await asincrono(chaveLocais.chaveUsuarioDados)).toBeNull();
    expect(await asincrono(chaveLocais.chaveEcu)).not.toBeNull();

    // the next account gets its own ECU in both stores
    await act(() => result.current.login(SEGUNDA.email, SEGUNDA.senha));
    // The asynchronous store still held the first account's ECU, so this sign-in has to overwrite
    // it, not merely fill a gap.
    const ecu = JSON.parse(storage.getString(chaveLocais.chaveEcu)!);
    expect(result.current.usuarioDispositivo.map((e) => e.mac)).toContain(ecu.mac);
    expect(await asincrono(chaveLocais.chaveEcu)).toBe(storage.getString(chaveLocais.chaveEcu));
  });
});

describe('sign-up, validation and password reset against the local backend', () => {
  // The sign-up below sends this e-mail with capitals, while the sign-in and the outbox lookup use
  // lower case, so the flow also covers an address typed in another case.
  const novo = {
    email: 'nova.oficina@example.com',
    cpf: '52998224725',
    senha: 'segredo123',
  };

  it('signs up, is held at validation, validates by the sent code and then signs in', async () => {
    const { result } = monta();
    // The sign-up needs a serial that no account holds yet.
    const { numeroSerie } = await semEcu();
    let retorno: unknown;
    await act(async () => {
      // The arguments go by position and nearly all are strings, so two swapped neighbours would
      // still compile.
      retorno = await result.current.SignUp(
        'Nova Oficina',
        'Nova.Oficina@Example.com',
        novo.cpf,
        '11987654321',
        novo.senha,
        'Rua A',
        '10',
        'sala 2',
        'Centro',
        'Campinas',
        'SP',
        '13010000',
        numeroSerie,
        'Minha ECU',
        'padrao',
        null,
        true,
        'email',
      );
    });
    expect(retorno).toBe('aceito');
    expect(result.current.usuarioDispositivoBlue).toHaveLength(1);

    // The password is right, but an account awaiting validation gets no session and is sent to the
    // validation screen.
    await act(() => result.current.login(novo.email, novo.senha));
    expect(textos()).toContain('danger: Validação pendente!');
    expect(rotas).toHaveBeenCalledWith('ValidacaoPendente');
    expect(result.current.isAuthenticated).toBe(false);

    const codigo = await caixaSaida(novo.email);
    // Drops the sign-in's toasts so that the exact list below holds only what the confirmation
    // shows.
    avisos.mockClear();
    const confirma = async (c: string) => {
      let desfecho: unknown;
      await act(async () => {
        desfecho = await result.current.confirmaCadastro(novo.cpf, c, 'email');
      });
      return desfecho;
    };
    // A wrong code must not use up the real one, which is accepted right after.
    expect(await confirma(errado(codigo))).toBe('recusado');
    expect(textos()).toEqual([expect.stringMatching(/^danger: .+ Código: /)]);
    expect(rotas).not.toHaveBeenCalledWith('Login');

    expect(await confirma(codigo)).toBe('validado');
    expect(textos().at(-1)).toBe('success: Validado com sucesso!');
    expect(rotas).toHaveBeenLastCalledWith('Login');

    rotas.mockClear();
    // The same code a second time is refused, and with the routes just cleared any navigation
    // would show.
    expect(await confirma(codigo)).toBe('recusado');
    expect(textos().at(-1)).toMatch(/^danger: /);
    expect(rotas).not.toHaveBeenCalled();

    await act(() => result.current.login(novo.email, novo.senha));
    expect(result.current.isAuthenticated).toBe(true);
  });

  it('resets a forgotten password in three steps, each giving back how it ended', async () => {
    const { result } = monta();
    let desfecho: unknown;
    // Carries the operation's result out of act, so each step can be compared in a single
    // expression.
    const chama = async (f: () => Promise<unknown>) => {
      await act(async () => {
        desfecho = await f();
      });
      return desfecho;
    };
    expect(await chama(() => result.current.esqueciSenha('00000000000', 'email'))).toBe('recusado');
    expect(textos().at(-1)).toMatch(/^danger: Cadastro não encontrado\. Código: /);
    expect(await chama(() => result.current.esqueciSenha(SEGUNDA.cpf, 'email'))).toBe('ok');
    expect(result.current.validoSenha).toBe(true);

    const codigo = await caixaSaida(SEGUNDA.email);
    expect(
      await chama(() => result.current.esqueciSenhaPut(SEGUNDA.cpf, 'email', errado(codigo))),
    ).toBe('recusado');
    // The first step had set this flag to true; a refused code takes it back, so the form cannot
    // advance on the earlier success.
    expect(result.current.validoSenha).toBe(false);
    expect(result.current.tokenReset).toBe('');

    expect(await chama(() => result.current.esqueciSenhaPut(SEGUNDA.cpf, 'email', codigo))).toBe(
      'ok',
    );
    expect(result.current.validoSenha).toBe(true);
    expect(result.current.tokenReset).not.toBe('');

    // The code goes along with the new password, while the reset token comes from the session's
    // own state, set by the previous step.
    expect(
      await chama(() => result.current.esqueciSenhaPost(SEGUNDA.cpf, codigo, 'nova-senha-1')),
    ).toBe('ok');
    expect(textos().at(-1)).toMatch(/^success: /);
    expect(rotas).toHaveBeenLastCalledWith('Login');
    // the token is spent: a second use is refused
    expect(
      await chama(() => result.current.esqueciSenhaPost(SEGUNDA.cpf, codigo, 'outra-senha')),
    ).toBe('recusado');

    // The old password must fail and the new one work. The change stays in the shared database, so
    // a later test cannot sign in to this account with SEGUNDA.senha.
    await act(() => result.current.login(SEGUNDA.email, SEGUNDA.senha));
    expect(result.current.isAuthenticated).toBe(false);
    await act(() => result.current.login(SEGUNDA.email, 'nova-senha-1'));
    expect(result.current.isAuthenticated).toBe(true);
  });

  // Each row holds a function of the session because no hook is mounted yet when the table is
  // built.
  it.each([
    ['esqueciSenha', (s: Sessao) => s.esqueciSenha(SEGUNDA.cpf, 'sms')],
    ['esqueciSenhaPut', (s: Sessao) => s.esqueciSenhaPut(SEGUNDA.cpf, 'sms', '123456')],
    ['esqueciSenhaPost', (s: Sessao) => s.esqueciSenhaPost(SEGUNDA.cpf, '', 'nova-senha-1')],
  ] as const)(
    '%s without an answer gives back semResposta, the retry 3000 ms later',
    async (_, f) => {
      const { result } = monta();
      // Nothing is expected to listen on this local port, so the request fails without a response.
      defineHostBackend('http://127.0.0.1:9/');
      let desfecho: unknown;
      try {
        await act(async () => {
          desfecho = await f(result.current);
        });
      } finally {
        // The host is shared by the whole module; restoring it in finally keeps a failure here
        // from sending later tests to the dead address.
        defineHostBackend(base);
      }
      expect(desfecho).toBe('semResposta');
      expect(textos()).toEqual([]);
      // The loading flag stays up through the delay and drops together with the retry toast.
      expect(result.current.loadingAuth).toBe(true);
      await act(async () => {
        jest.advanceTimersByTime(3000);
      });
      expect(textos()).toEqual(['danger: Tente novamente']);
      expect(result.current.loadingAuth).toBe(false);
    },
  );
});

describe('refusals that come without a message', () => {
  // Each row gives the operation, the value it must return, the Api method it uses and the call.
  // The upload answers with a boolean, hence false where the others give semResposta.
  it.each([
    [
      'confirmaCadastro',
      'semResposta',
      'put',
      (s: Sessao) => s.confirmaCadastro(DEMO.cpf, '123456', 'email'),
    ],
    [
      'SignUpPendencia',
      'semResposta',
      'put',
      (s: Sessao) => s.SignUpPendencia(DEMO.cpf, 'email', '1', 'a@b.c'),
    ],
    ['esqueciSenha', 'semResposta', 'get', (s: Sessao) => s.esqueciSenha(DEMO.cpf, 'email')],
    ['uploadImage', false, 'put', (s: Sessao) => s.uploadImage('iVBORw0KGgo=', 'avatar')],
    [
      'SignUp',
      'semResposta',
      'post',
      (s: Sessao) =>
        s.SignUp(
          'N',
          'e@x.com',
          '1',
          '1',
          's',
          'r',
          '1',
          'c',
          'b',
          'c',
          'u',
          'cep',
          'ZT',
          'a',
          'padrao',
          null,
          true,
          'email',
        ),
    ],
  ] as const)(
    '%s takes a 400 as a refusal, does not advance and gives back %p',
    async (_, esperado, metodo, chama) => {
      const { result } = monta();
      // The promise resolves with undefined instead of rejecting, so an operation that took "did
      // not throw" for success would advance here.
      const espiao = jest.spyOn(Api, metodo).mockResolvedValue(undefined);
      // In the esqueciSenha row, get is already spied on and this returns the same spy. Its own
      // request would be counted, which is why the check for picture loads skips that row.
      const pedidosAntes = jest.spyOn(Api, 'get');
      let retorno: unknown;
      await act(async () => {
        retorno = await chama(result.current);
        // Runs after the operation has returned, so a retry toast it scheduled within 3000 ms is
        // shown before the checks.
        jest.advanceTimersByTime(3000);
      });
      expect(textos().some((t) => t.startsWith('success'))).toBe(false);
      expect(textos()).toContain('danger: Tente novamente');
      expect(rotas).not.toHaveBeenCalled();
      expect(result.current.validoSenha).toBe(false);
      expect(result.current.possoAvanca).toBe(false);
      expect(retorno).toBe(esperado);
      if (metodo !== 'get') expect(pedidosAntes).not.toHaveBeenCalled(); // no picture loads
      espiao.mockRestore();
      pedidosAntes.mockRestore();
    },
  );
});

describe('what a damaged or foreign session leaves behind', () => {
  it('does not restore a session whose user record has no account key', async () => {
    storage.set(chaveLocais.chaveRenovaToken, 'refreshToken=abc');
    // Valid JSON, but without cpf_cnpj: parsing succeeds and the missing key alone must void the
    // session, refresh cookie included.
    storage.set(chaveLocais.chaveUsuarioDados, '{}');
    const { result } = monta();
    expect(result.current.isAuthenticated).toBe(false);
    expect(storage.getAllKeys()).toEqual([]);
  });

  it('forgets at start-up a chosen ECU that is not among the account ECUs', async () => {
    const primeira = monta();
    await act(() => primeira.result.current.login(DEMO.email, DEMO.senha));
    primeira.unmount();
    const alheia = JSON.stringify({
      mac: '24:6F:28:B2:00:03',
      numeroSerie: 'ZT24000003',
      apelido: 'x',
    });
    // Planted in both stores, since both keep the chosen ECU and both must lose it.
    storage.set(chaveLocais.chaveEcu, alheia);
    await armazenamentoAssincrono.setItem(chaveLocais.chaveEcu, alheia);

    monta();
    // The removal from the asynchronous store finishes after the mount, so it is polled for.
    await waitFor(async () => expect(await asincrono(chaveLocais.chaveEcu)).toBeNull());
    expect(storage.getString(chaveLocais.chaveEcu)).toBeUndefined();
  });

  it('removes the chosen ECU when the account signing in has none', async () => {
    storage.set(chaveLocais.chaveEcu, '{"mac":"24:6F:28:A1:00:01"}');
    await armazenamentoAssincrono.setItem(chaveLocais.chaveEcu, '{"mac":"24:6F:28:A1:00:01"}');
    // Only the first post gets this answer; the empty list replaces the ECU that respostaLogin
    // supplies by default.
    jest.spyOn(Api, 'post').mockResolvedValueOnce(respostaLogin({ ecu: [] }));
    const { result } = monta();
    await act(() => result.current.login('x@y.z', 'w'));
    expect(result.current.isAuthenticated).toBe(true);
    expect(storage.getString(chaveLocais.chaveEcu)).toBeUndefined();
    expect(await asincrono(chaveLocais.chaveEcu)).toBeNull();
  });

  // Each row's headers are spread over the defaults, so a key set to undefined hides the default
  // value. Either header missing must stop the sign-in before anything is written.
  it.each([
    ['authorization', { authorization: undefined }],
    ['set-cookie', { 'set-cookie': undefined }],
    ['an empty authorization', { authorization: '' }],
  ])('a sign-in answer without %s stores nothing and stays signed out', async (_, falta) => {
    jest.spyOn(Api, 'post').mockResolvedValueOnce(respostaLogin({}, falta));
    const { result } = monta();
    await act(() => result.current.login('x@y.z', 'w'));
    expect(result.current.isAuthenticated).toBe(false);
    expect(storage.getAllKeys()).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(4000);
    });
    expect(textos()).toEqual(['danger: Tente novamente']);
  });

  it('a renewal and an account refresh answered after a sign-out write nothing back', async () => {
    const { result } = monta();
    await act(() => result.current.login(DEMO.email, DEMO.senha));
    // the answers are held until the user has signed out
    const respostas: (() => void)[] = [];
    // Each get stays pending until its stored function is called. The renewal would then bring the
    // token "novo" and the refresh a whole account, both of which would show in the stores if
    // written.
    jest
      .spyOn(Api, 'get')
      .mockImplementation(
        (caminho: string) =>
          new Promise((resolve) =>
            respostas.push(() =>
              resolve(
                caminho.startsWith('/refreshToken/')
                  ? ({ status: 200, headers: { authorization: 'novo' }, data: {} } as never)
                  : caminho.startsWith('/attInformacoes/')
                    ? respostaLogin({})
                    : ({ status: 200, headers: {}, data: {} } as never),
              ),
            ),
          ),
      );
    await act(async () => {
      // The order is the point: both requests go out, the sign-out completes, and only then are
      // the answers released. A request made after the loop would stay unanswered and leave
      // Promise.all waiting.
      const pendentes = [result.current.renovaToken(), result.current.ChamaAtualizaDados()];
      await result.current.sairFora();
      for (const responde of respostas) responde();
      await Promise.all(pendentes);
    });
    expect(result.current.isAuthenticated).toBe(false);
    expect(storage.getAllKeys()).toEqual([]);
  });

  it('a renewal answered without a token keeps the token in use', async () => {
    storage.set(chaveLocais.chaveToken, 'em-uso');
    storage.set(chaveLocais.chaveUsuarioDados, JSON.stringify({ cpf_cnpj: DEMO.cpf }));
    const { result } = monta();
    // A 200 without an authorization header: success by status alone must not replace "em-uso"
    // with nothing.
    jest.spyOn(Api, 'get').mockResolvedValue({ status: 200, headers: {}, data: {} });
    await act(() => result.current.renovaToken());
    expect(storage.getString(chaveLocais.chaveToken)).toBe('em-uso');
    expect(result.current.token).toBe('em-uso');
  });
});

/**
 * Derived from the hook, so the tables above follow its signatures.
 */
type Sessao = ReturnType<typeof useSessao>;

// Registered at file level, so spies are removed after each test, even one that fails before its
// own mockRestore.
afterEach(() => jest.restoreAllMocks());

/** A code that is surely not the one sent. */
function errado(codigo: string) {
  // Sent "482913", it gives "000000"; sent "000000", it gives "111111". Both have six digits, so
  // the refusal comes from the mismatch and not from the length.
  return codigo === '000000' ? '111111' : '000000';
}

/**
 * Reads the seed file, not the database, so it returns the same ECU on each call even after a
 * sign-up has taken it. A second test that registers an ECU would need another one.
 */
async function semEcu(): Promise<{ numeroSerie: string }> {
  const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const ecus = JSON.parse(readFileSync(join(__dirname, '../../../peers/seed/ecus.json'), 'utf8'));
  const livre = ecus.find((e: { conta: string | null }) => e.conta === null);
  if (!livre) throw new Error('the seed has no unregistered ECU');
  return livre;
}

/**
 * Builds a successful sign-in answer. The merge is shallow: { ecu: [] } replaces the whole list
 * and leaves the user and calibrations as they are. The cast lets the partial response pass as the
 * mock's result.
 */
function respostaLogin(corpo: object, cabecalhos: Record<string, unknown> = {}) {
  return {
    status: 200,
    headers: { authorization: 'tok', 'set-cookie': ['refreshToken=r; Path=/ecu/'], ...cabecalhos },
    data: {
      usuario: { cpf_cnpj: '11122233344', nome: 'Sem ECU' },
      ecu: [{ mac: '24:6F:28:A1:00:09', numeroSerie: 'Z9', apelido: 'z' }],
      calibracoes: [],
      ...corpo,
    },
  } as never;
}
