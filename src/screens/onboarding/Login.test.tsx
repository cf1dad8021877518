/*
 * Exercises the sign-in screen through what a user sees and presses, with the session, the
 * warnings, the API preparation and the permission module replaced by mocks. monta renders the
 * screen inside Sessao, which holds a real busy flag, so the spinner reacts as it would in the
 * app. The tests then fill in fields, press buttons, and let promises settle with assenta or time
 * pass with passa before they check the outcome. The mocks are shared by the whole file, so
 * beforeEach has to bring them back to their defaults before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { mostraAviso } from '@/components/avisos/avisos';
import { preparaApi } from '@/app/services/api';
import { AuthContext, type ValorSessao } from '@/app/state/AuthContext';
import { permissoes } from '@/platform/permissoes';
import { Login } from './Login';

// Only mostraAviso is replaced; the rest of the module stays real for the components that import
// it. Jest hoists these mocks above the imports, so Login already receives the mocked versions.
jest.mock('@/components/avisos/avisos', () => ({
  ...jest.requireActual('@/components/avisos/avisos'),
  mostraAviso: jest.fn(),
}));
jest.mock('@/app/services/api', () => ({
  ...jest.requireActual('@/app/services/api'),
  preparaApi: jest.fn(),
}));
// Replaced as a whole, so no test reaches the device's permissions. emExecucao is a plain value
// that a test can switch off.
jest.mock('@/platform/permissoes', () => ({
  permissoes: {
    emExecucao: true,
    verifica: jest.fn(),
    verificaVarias: jest.fn(),
    pedeVarias: jest.fn(),
  },
}));

const avisos = mostraAviso as jest.Mock;
/**
 * The added { emExecucao: boolean } keeps the field assignable for beforeEach and the last test,
 * whatever the module's own type says.
 */
const perm = permissoes as jest.Mocked<typeof permissoes> & { emExecucao: boolean };
const TITULO = 'Permitir acesso à localização precisa';

/**
 * Gives Login only the three session members it reads. The flag is real state rather than a mock,
 * because the spinner tests depend on setLoadingAuth causing a new render.
 */
function Sessao({ children, login }: { children: ReactNode; login: jest.Mock }) {
  const [loadingAuth, setLoadingAuth] = useState(false);
  const valor = { login, loadingAuth, setLoadingAuth } as unknown as ValorSessao;
  return <AuthContext.Provider value={valor}>{children}</AuthContext.Provider>;
}

/**
 * The default login resolves at once; a test that needs to hold the sign-in open passes its own.
 * The double cast lets a navigation with just navigate stand for the full props.
 */
function monta(login: jest.Mock = jest.fn(async () => {})) {
  const navigation = { navigate: jest.fn() };
  const props = { navigation, route: { key: 'Login', name: 'Login' } };
  render(
    <Sessao login={login}>
      <Login {...(props as unknown as PropsTela<'Login'>)} />
    </Sessao>,
  );
  return { login, navigation };
}

const campo = (nome: string) => screen.getByLabelText(nome);
const botao = (nome: string) => screen.getByRole('button', { name: nome });
/**
 * An empty async act lets promises that are already resolved run their callbacks, and applies the
 * state updates they cause, without moving the clock.
 */
const assenta = () => act(async () => {});
/**
 * Moves the fake clock and also lets promises settle between timers, which the synchronous variant
 * would not do.
 */
const passa = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * queryByText returns null for a closed dialog where getByText would throw, so both states can be
 * asserted.
 */
const dialogoAberto = () => screen.queryByText(TITULO) !== null;

// mockReset also drops implementations set by an earlier test, such as the rejected request, which
// mockClear would leave in place. The default 'denied' keeps the offer open.
beforeEach(() => {
  avisos.mockClear();
  (preparaApi as jest.Mock).mockClear();
  perm.emExecucao = true;
  perm.verifica.mockReset().mockResolvedValue('denied');
  perm.verificaVarias.mockReset().mockResolvedValue({} as never);
  perm.pedeVarias.mockReset().mockResolvedValue({} as never);
});

describe('signing in', () => {
  // The rows follow the order of the checks: with both fields empty only the e-mail is named, and
  // the password is reached only once the e-mail is valid. An inner space survives the trimming
  // and makes the address invalid.
  it.each([
    ['', 'tunebench', 'Digite o email'],
    ['', '', 'Digite o email'],
    ['demo@tunebench', 'tunebench', 'Digite um email válido'],
    ['demo@tunebench.l', 'tunebench', 'Digite um email válido'],
    ['de mo@tunebench.local', 'tunebench', 'Digite um email válido'],
    ['demo@tunebench.local', '', 'Digite a senha'],
  ])('%j / %j: "%s", and nothing is sent', async (email, senha, texto) => {
    const { login } = monta();
    fireEvent.changeText(campo('E-mail'), email);
    fireEvent.changeText(campo('Senha'), senha);
    fireEvent.press(botao('Entrar'));
    await assenta();
    // Comparing the whole call list also proves that there was exactly one warning.
    expect(avisos.mock.calls).toEqual([['warning', texto]]);
    expect(login).not.toHaveBeenCalled();
    // The busy flag is raised before the checks, so this shows that a refusal lowers it again.
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  it('trims the e-mail as it is typed, sends it in lower case and the password as typed', async () => {
    let termina!: () => void;
    // The promise stays open until the test calls termina, which makes the busy state observable.
    const { login } = monta(jest.fn(() => new Promise<void>((fim) => (termina = fim))));
    fireEvent.changeText(campo('E-mail'), '  Demo@TuneBench.Local ');
    expect(campo('E-mail').props.value).toBe('Demo@TuneBench.Local');
    fireEvent.changeText(campo('Senha'), ' tune bench ');
    fireEvent.press(botao('Entrar'));
    await assenta();
    expect(login).toHaveBeenCalledWith('demo@tunebench.local', ' tune bench ');

    // busy until the sign-in ends, and still pressable
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(botao('Entrar')).not.toBeDisabled();
    await act(async () => termina());
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.getByText('Entrar')).toBeOnTheScreen();
  });

  it("fetches the backend client's code once the user starts filling in, not before", async () => {
    monta();
    await assenta();
    // Five seconds without input rule out a preparation started by a timer after mounting.
    await passa(5000);
    expect(preparaApi).not.toHaveBeenCalled();
    fireEvent.changeText(campo('Senha'), 't');
    expect(preparaApi).toHaveBeenCalledTimes(1);
    fireEvent.changeText(campo('E-mail'), 'd');
    fireEvent.changeText(campo('Senha'), 'tu');
    // Two more edits, one in each field, leave the count at 1.
    expect(preparaApi).toHaveBeenCalledTimes(1);
  });

  it('the eye button shows the password and hides it again', () => {
    monta();
    // a touch target of 48 × 48 at least, whatever the glyph's size
    const { minWidth, minHeight } = StyleSheet.flatten(botao('Mostrar senha').props.style);
    expect([minWidth, minHeight]).toEqual([48, 48]);
    expect(campo('Senha').props.secureTextEntry).toBe(true);
    fireEvent.press(botao('Mostrar senha'));
    expect(campo('Senha').props.secureTextEntry).toBe(false);
    fireEvent.press(botao('Ocultar senha'));
    expect(campo('Senha').props.secureTextEntry).toBe(true);
  });

  it('leads to password reset, sign-up and support, and shows the version', () => {
    const { navigation } = monta();
    fireEvent.press(screen.getByRole('link', { name: 'Esqueci minha senha!' }));
    fireEvent.press(botao('Cadastre-se'));
    fireEvent.press(screen.getByRole('link', { name: 'Falar com suporte!' }));
    // One comparison covers the targets as well as their order, and that each press navigates
    // once.
    expect(navigation.navigate.mock.calls).toEqual([['ResetSenha'], ['CriarConta'], ['Suporte']]);
    expect(screen.getByText('Versão do Aplicativo: 1.1.8')).toBeOnTheScreen();
  });
});

describe('the offer of precise location', () => {
  it('is open on the first frame and closes once the check says it was granted', async () => {
    perm.verifica.mockResolvedValue('granted');
    monta();
    // Nothing has been awaited yet, so the answer of the check cannot have arrived: this is the
    // state of the first frame.
    expect(dialogoAberto()).toBe(true);
    expect(perm.verifica).toHaveBeenCalledWith('ACCESS_FINE_LOCATION');
    await assenta();
    // Gives the dialog time to finish closing before it is looked up.
    await passa(200);
    expect(dialogoAberto()).toBe(false);
  });

  it('stays open on any other answer until "Agora não"', async () => {
    perm.verifica.mockResolvedValue('never_ask_again');
    monta();
    await assenta();
    await passa(1000);
    expect(dialogoAberto()).toBe(true);
    fireEvent.press(botao('Agora não'));
    await passa(200);
    expect(dialogoAberto()).toBe(false);
    expect(perm.pedeVarias).not.toHaveBeenCalled();
  });

  it('"Permitir" closes it once the check answers, then asks; a refusal leaves it closed', async () => {
    // Holds the system request open, so the test can look at the dialog before the user has
    // answered.
    let responde!: (r: never) => void;
    perm.pedeVarias.mockImplementation(() => new Promise((fim) => (responde = fim)));
    monta();
    await assenta();
    fireEvent.press(botao('Permitir'));
    await assenta();
    const ambas = ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'];
    expect(perm.verificaVarias).toHaveBeenCalledWith(ambas);
    expect(perm.pedeVarias).toHaveBeenCalledWith(ambas);
    await passa(200);
    // The request is still pending here, so the closing does not depend on its answer.
    expect(dialogoAberto()).toBe(false);
    await act(async () => responde({ ACCESS_FINE_LOCATION: 'denied' } as never));
    await passa(200);
    expect(dialogoAberto()).toBe(false);
  });

  it('opens again when the request fails', async () => {
    // A rejection, unlike the 'denied' answer above, counts as a failed request and brings the
    // offer back.
    perm.pedeVarias.mockRejectedValue(new Error('falhou'));
    monta();
    await assenta();
    fireEvent.press(botao('Permitir'));
    await assenta();
    await passa(200);
    expect(dialogoAberto()).toBe(true);
  });

  it('where the platform grants nothing at run time, nothing is checked or asked', async () => {
    // Must be set before monta, since the check is made as soon as the screen mounts.
    perm.emExecucao = false;
    monta();
    await assenta();
    fireEvent.press(botao('Permitir'));
    await passa(1000);
    // "Permitir" has no effect here, so the offer remains until "Agora não" is pressed below.
    expect(dialogoAberto()).toBe(true);
    expect([perm.verifica, perm.verificaVarias, perm.pedeVarias].map((f) => f.mock.calls)).toEqual([
      [],
      [],
      [],
    ]);
    fireEvent.press(botao('Agora não'));
    await passa(200);
    expect(dialogoAberto()).toBe(false);
  });
});
