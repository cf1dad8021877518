/*
 * Renders the real header inside a real device-state provider and a hand-made session, then drives
 * it by presses and checks ring colour, selector, notices and stored choice. A probe component
 * beside the header copies the device state into a shared variable, through which the tests read
 * it and also switch the connection on. Because the header restores a stored choice asynchronously
 * on mounting, a test has to let that work settle before it asserts. Both stores are emptied
 * before each test, so a stored choice exists only where the test puts it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { mostraAvisoSimples } from '@/components/avisos/avisos';
import { chaveLocais, storage } from '@/app/services/storage';
import type { RegistroEcu } from '@/app/contratos/tipos';
import { AuthContext, type ValorSessao } from '@/app/state/AuthContext';
import { DispositivoProvider, useDispositivo } from '@/app/state/DispositivoContext';
import { HeaderHome } from './HeaderHome';

// Only the notice function is replaced; the module's other exports stay real. Jest hoists this
// call above the imports, so the header receives the mock too.
jest.mock('@/components/avisos/avisos', () => ({
  ...jest.requireActual('@/components/avisos/avisos'),
  mostraAvisoSimples: jest.fn(),
}));

const ECUS: RegistroEcu[] = [
  { mac: '24:6F:28:A1:00:01', numeroSerie: 'ZT24000001', apelido: 'CG 150 da oficina' },
  { mac: '24:6F:28:A1:00:02', numeroSerie: 'ZT24000002', apelido: 'Fazer 250' },
];

// The device state as the header sees it, read back by the test.
const visto: { atual?: ReturnType<typeof useDispositivo> } = {};
/**
 * It has no dependency list, so the effect runs after each render of the probe and `visto.atual`
 * follows the latest committed state.
 */
function Sonda() {
  const d = useDispositivo();
  useEffect(() => {
    visto.atual = d;
  });
  return null;
}

/**
 * The cast lets the session carry just the three fields the header reads; both avatars are empty,
 * so no picture is drawn.
 */
function monta(ecus: RegistroEcu[] = ECUS) {
  const sessao = {
    usuarioDispositivo: ecus,
    avatarCliente: '',
    avatarMoment: '',
  } as unknown as ValorSessao;
  const Envolve = ({ children }: { children: ReactNode }) => (
    <AuthContext.Provider value={sessao}>
      <DispositivoProvider>
        <Sonda />
        {children}
      </DispositivoProvider>
    </AuthContext.Provider>
  );
  return render(<HeaderHome />, { wrapper: Envolve });
}

const corDoAnel = () =>
  StyleSheet.flatten(screen.getByTestId('anel-conexao').props.style).borderColor;
/**
 * An empty async `act` flushes pending promise work and the state updates it causes, such as the
 * restore started on mount.
 */
const assenta = () => act(async () => {});

beforeEach(async () => {
  storage.clearAll();
  await AsyncStorage.clear();
  (mostraAvisoSimples as jest.Mock).mockClear();
});

describe('the header', () => {
  it('while connected rings the avatar in green and refuses to open the selector', async () => {
    monta();
    await assenta();
    act(() => visto.atual!.setVerificaBLueConectado(true));
    expect(corDoAnel()).toBe('#00FF1A');
    // Two presses show that the notice comes on each tap, not just the first.
    for (let i = 0; i < 2; i++)
      fireEvent.press(screen.getByRole('button', { name: 'ECU conectada' }));
    expect(mostraAvisoSimples).toHaveBeenCalledTimes(2);
    expect(mostraAvisoSimples).toHaveBeenLastCalledWith('Necessário desconectar a ECU');
    expect(screen.queryByText('Selecione sua ECU')).toBeNull();
  });

  it('while disconnected opens the selector; a row choice is stored in both stores', async () => {
    monta();
    await assenta();
    expect(corDoAnel()).toBe('#737373');
    fireEvent.press(screen.getByRole('button', { name: 'Selecione sua ECU' }));
    expect(screen.getByText('Selecione sua ECU')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'ZT24000002' }));
    await assenta();
    expect(visto.atual).toMatchObject({ EcuSelecionada: ECUS[1].mac, apelido: 'Fazer 250' });
    // The row is still found after the press: choosing marks it but leaves the selector open.
    expect(screen.getByRole('radio', { name: 'ZT24000002', checked: true })).toBeTruthy();
    expect(JSON.parse(storage.getString(chaveLocais.chaveEcu)!)).toEqual(ECUS[1]);
    expect(JSON.parse((await AsyncStorage.getItem(chaveLocais.chaveEcu))!)).toEqual(ECUS[1]);
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(screen.queryByText('Selecione sua ECU')).toBeNull();
    // Opening again after "Confirmar" proves that the selector's own closed flag is reset.
    fireEvent.press(screen.getByRole('button', { name: 'Selecione sua ECU' }));
    expect(screen.getByText('Selecione sua ECU')).toBeTruthy();
  });

  it.each([
    ['restores the stored choice of this account', ECUS[1], ECUS[1].mac],
    [
      'ignores a stored ECU that is not the account’s',
      { mac: '24:6F:28:FF:00:09', numeroSerie: 'ZT9', apelido: 'Alheia' },
      undefined,
    ],
  ])('%s when the shell appears', async (_caso, guardada, esperada) => {
    // Only the asynchronous store is filled, so the restored value must come from there. The
    // second case's address is not in ECUS, hence `undefined`.
    await AsyncStorage.setItem(chaveLocais.chaveEcu, JSON.stringify(guardada));
    monta();
    await assenta();
    expect(visto.atual!.EcuSelecionada).toBe(esperada);
  });

  it('shows no row for an account without ECUs', async () => {
    monta([]);
    await assenta();
    fireEvent.press(screen.getByRole('button', { name: 'Selecione sua ECU' }));
    expect(screen.getByRole('button', { name: 'Confirmar' })).toBeTruthy();
    expect(screen.queryByRole('radio', { name: /^ZT/ })).toBeNull();
  });
});
