/*
 * Checks three pieces of account state against a local test backend: ECU lookup and registration,
 * the profile update, and the values the onboarding form carries between steps. The first two run
 * with the session and config providers mounted together, because the tests sign in through one
 * and act through the other. Changes made through the config calls are confirmed by refreshing the
 * session's data. Failures are judged mainly by the notices shown, whose exact wording or closing
 * code separates a backend refusal from a missing answer.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { mostraAviso } from '@/components/avisos/avisos';
import { Api } from '../services/api';
import { AuthProvider, useSessao } from './AuthContext';
import { ConfigProvider, useConfig } from './ConfigContext';
import { TEXTO_CADASTRO_FALHOU, TEXTO_VERIFICACAO_FALHOU } from './config/operacoesConfig';
import { FormProvider, useFormulario } from './FormContext';
import { DEMO, SEGUNDA, usaBackendLocal } from '@testkit/backendLocal';
import { assentaPedidos } from '@testkit/pedidosEmCurso';

jest.mock('@/components/avisos/avisos', () => ({
  ...jest.requireActual('@/components/avisos/avisos'),
  mostraAviso: jest.fn(),
}));
jest.mock('../services/navegacao', () => ({ navegaPara: jest.fn() }));
// Fake timers let the delayed notice be reached by moving the clock, while the functions left real
// keep promise-based requests running.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const avisos = mostraAviso as jest.Mock;

/**
 * The suite starts from null instead of an account: the tests that need a session sign in through
 * the provider's own login.
 */
const backend = usaBackendLocal(null);
beforeEach(async () => {
  // Drops timers still waiting from an earlier test, such as the delayed "Tente novamente", which
  // could otherwise add a notice to the next one.
  jest.clearAllTimers();
  avisos.mockClear();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <AuthProvider>
    <ConfigProvider>{children}</ConfigProvider>
  </AuthProvider>
);

async function entra(email: string, senha: string) {
  // Both hooks are read in one render, so they share the same providers and config sees the user
  // that sessao signs in.
  const r = renderHook(() => ({ sessao: useSessao(), config: useConfig() }), { wrapper });
  await act(() => r.result.current.sessao.login(email, senha));
  // the picture loads the sign-in started
  await assentaPedidos();
  return r;
}

const textos = () => avisos.mock.calls.map(([tipo, texto]) => `${tipo}: ${texto}`);

describe('ECU registration', () => {
  it('checks a free serial, registers it, and the account lists it at the next refresh', async () => {
    const { result } = await entra(DEMO.email, DEMO.senha);
    // r is assigned inside a callback, which TypeScript does not follow, hence the non-null
    // assertion where it is read.
    let r: Awaited<ReturnType<typeof result.current.config.verificaEcu>>;
    await act(async () => {
      r = await result.current.config.verificaEcu('ZT24000005');
    });
    expect(r!.data.dispositivo).toBe('24:6F:28:C3:00:05');
    expect(result.current.config.loading).toBe(true); // the screen clears it
    expect(result.current.config.disponibilidade).toBe(true);

    await act(() => result.current.config.cadastroDispositivo('ZT24000005', 'Nova', DEMO.cpf));
    // A successful registration also resets disponibilidade, so the serial must be looked up again
    // before it could count as free.
    expect(result.current.config).toMatchObject({ loading: false, disponibilidade: false });
    // Registering does not by itself show the device in the session; the list is read after this
    // refresh and once its requests have settled.
    await act(() => result.current.sessao.ChamaAtualizaDados());
    await assentaPedidos();
    expect(result.current.sessao.usuarioDispositivo).toContainEqual(
      expect.objectContaining({ numeroSerie: 'ZT24000005', apelido: 'Nova' }),
    );
    expect(textos()).toEqual(expect.arrayContaining([expect.stringMatching(/^success: /)]));
  });

  it.each([
    ['an unknown serial', 'ZT99999999'],
    ['a serial already registered', 'ZT24000001'],
  ])('shows the refusal of %s with " Codigo: "', async (_caso, serie) => {
    const { result } = await entra(DEMO.email, DEMO.senha);
    let r: unknown = 'x';
    await act(async () => {
      r = await result.current.config.verificaEcu(serie);
    });
    expect(r).toBeUndefined();
    expect(result.current.config.loading).toBe(false);
    // The pattern accepts either code: 404 suits the unknown serial and 409 the one already
    // registered, the same code a refused registration gives.
    expect(textos().at(-1)).toMatch(/^danger: .+ Codigo: (404|409)$/);
  });
});

describe('an ECU call with no answer to show says so, and never as a success', () => {
  const semResposta = () => backend.semRede(true);
  // Returns a function instead of setting the spy at once. The rows are built while the tests are
  // being collected, and the sign-in must still use the real Api.
  const vazia = (metodo: 'get' | 'put') => () =>
    jest.spyOn(Api, metodo).mockResolvedValue(undefined); // a 400: no value
  // A 200 whose body is empty: the status alone must not be taken as success when there is no
  // message to show.
  const semMensagem = (metodo: 'get' | 'put') => () =>
    jest.spyOn(Api, metodo).mockResolvedValue({ status: 200, headers: {}, data: {} });

  it.each([
    ['not answered', semResposta],
    ['answered 400', vazia('get')],
    ['answered without a message', semMensagem('get')],
  ])('a lookup %s', async (_caso, prepara) => {
    const { result } = await entra(DEMO.email, DEMO.senha);
    // The failure is prepared only after signing in, because the login itself needs a working
    // backend.
    prepara();
    let r: unknown = 'x';
    await act(async () => {
      r = await result.current.config.verificaEcu('ZT24000005');
    });
    expect(r).toBeUndefined();
    expect(result.current.config.loading).toBe(false);
    // Comparing the whole list shows that the fallback text appears once and that no success
    // notice comes with it.
    expect(textos()).toEqual([`danger: ${TEXTO_VERIFICACAO_FALHOU}`]);
  });

  it.each([
    ['not answered', semResposta],
    ['answered 400', vazia('put')],
    ['answered without a message', semMensagem('put')],
  ])('a registration %s', async (_caso, prepara) => {
    const { result } = await entra(DEMO.email, DEMO.senha);
    prepara();
    let r: unknown;
    await act(async () => {
      r = await result.current.config.cadastroDispositivo('ZT24000005', 'Nova', DEMO.cpf);
    });
    // The result must be exactly false: r starts undefined, so a call that returned nothing would
    // fail here.
    expect(r).toBe(false);
    expect(result.current.config.loading).toBe(false);
    expect(textos()).toEqual([`danger: ${TEXTO_CADASTRO_FALHOU}`]);
  });

  it('a registration refused by the backend shows its message and returns false', async () => {
    const { result } = await entra(DEMO.email, DEMO.senha);
    let r: unknown;
    await act(async () => {
      r = await result.current.config.cadastroDispositivo('ZT24000003', 'Minha', DEMO.cpf);
    });
    expect(r).toBe(false);
    // Here the backend did answer, so its own message with the code is shown in place of the
    // general failure text.
    expect(textos()).toEqual([expect.stringMatching(/^danger: .+ Codigo: 409$/)]);
  });
});

describe('profile update', () => {
  // An empty part keeps its place: with no complement the address becomes "Rua
  // B,10,,Centro,Santos,SP,11010-000", still seven parts, so splitting at the commas finds each
  // one at its fixed position.
  it('sends the seven address parts joined by "," and the signed-in user’s contacts for empty ones', async () => {
    const { result } = await entra(SEGUNDA.email, SEGUNDA.senha);
    await act(() =>
      result.current.config.alteraDadosPessoais(
        SEGUNDA.cpf,
        '',
        '',
        SEGUNDA.senha,
        'Rua B',
        '10',
        '',
        'Centro',
        'Santos',
        'SP',
        '11010-000',
      ),
    );
    expect(textos()).toContain('success: Atualizado com Sucesso!');
    await act(() => result.current.sessao.ChamaAtualizaDados());
    await assentaPedidos();
    expect(result.current.sessao.usuarioDados).toMatchObject({
      email: SEGUNDA.email,
      endereco: 'Rua B,10,,Centro,Santos,SP,11010-000',
    });
  });

  it('after signing in as another user, an empty e-mail keeps that user’s own', async () => {
    const { result } = await entra(SEGUNDA.email, SEGUNDA.senha);
    // Both sign-ins use the same mounted providers. If the config operations held on to the first
    // user's contacts, the empty e-mail would be filled with SEGUNDA's address and saved to DEMO's
    // account.
    await act(() => result.current.sessao.sairFora());
    await act(() => result.current.sessao.login(DEMO.email, DEMO.senha));
    await act(() =>
      result.current.config.alteraDadosPessoais(
        DEMO.cpf,
        '',
        '',
        DEMO.senha,
        '',
        '',
        '',
        '',
        '',
        '',
        '',
      ),
    );
    expect(textos()).toContain('success: Atualizado com Sucesso!');
    await act(() => result.current.sessao.ChamaAtualizaDados());
    await assentaPedidos();
    expect(result.current.sessao.usuarioDados).toMatchObject({ email: DEMO.email });
  });

  it('shows a refusal at once and "Tente novamente" 800 ms later', async () => {
    const { result } = await entra(SEGUNDA.email, SEGUNDA.senha);
    // The wrong password makes the backend refuse with 403, whatever the other fields contain.
    await act(() =>
      result.current.config.alteraDadosPessoais(
        SEGUNDA.cpf,
        'x@y.com',
        '1',
        'errada-99',
        '',
        '',
        '',
        '',
        '',
        '',
        '',
      ),
    );
    expect(textos().at(-1)).toMatch(/^danger: .+ Codigo: 403$/);
    expect(textos()).not.toContain('danger: Tente novamente');
    // Moves the fake clock by exactly the delay. The check before this step shows the second
    // notice was not yet there, so the two messages appear one after the other.
    await act(async () => {
      jest.advanceTimersByTime(800);
    });
    expect(textos().at(-1)).toBe('danger: Tente novamente');
    expect(textos()).not.toContain('success: Atualizado com Sucesso!');
  });
});

describe('onboarding form', () => {
  it('passes values between steps and forgets the secrets when asked', () => {
    // The form state needs only its own provider; no session or backend call is involved.
    const { result } = renderHook(() => useFormulario(), {
      wrapper: ({ children }: { children: ReactNode }) => <FormProvider>{children}</FormProvider>,
    });
    expect(result.current).toMatchObject({ contrato: false, dadosDispositivo: [], senha: '' });
    act(() => {
      result.current.setnumeroSerie('ZT24000004');
      result.current.setdadosDispositivo('24:6F:28:C3:00:04');
      result.current.setSenha('segredo-1');
      result.current.setConfirmaSenha('segredo-1');
      result.current.setValidacaoPendente('123456');
      // The setter also takes a function of the previous value, as React's do: the initial empty
      // name plus "Maria" gives "Maria".
      result.current.setNome((n) => `${n}Maria`);
    });
    expect(result.current).toMatchObject({
      numeroSerie: 'ZT24000004',
      dadosDispositivo: '24:6F:28:C3:00:04',
      ConfrimaSenha: 'segredo-1',
      nome: 'Maria',
    });
    // Clears the password, its confirmation and the pending validation code together, while
    // ordinary answers such as the name and serial number stay for the following steps.
    act(() => result.current.limpaSegredos());
    expect(result.current).toMatchObject({
      senha: '',
      ConfrimaSenha: '',
      validacaoPendente: '',
      nome: 'Maria',
      numeroSerie: 'ZT24000004',
    });
  });
});
