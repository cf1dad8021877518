/*
 * Runs the home screen with the real device and shared-map providers against a simulated ECU,
 * reached through an in-process BLE transport. Before a test the stores are emptied and a new ECU
 * and central are installed; monta then mounts the screen beside Sonda, which prints the shared
 * state as JSON for sonda() to read back. Time moves only through passa, so a test taps a button,
 * advances the timers and then checks the dialogs, the shared state or the ECU's own history.
 * Faults are set on the ECU before the tap that meets them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { FrotaEcus, type EcuSimulada } from '@testkit/pares';
import type { PropsTela } from '@/app/contratos/propsTela';
import { chaveLocais, gravaJson, storage } from '@/app/services/storage';
import { ascii, CODIGO, mapaDeTeste } from '@testkit/mapaDeTeste';
import type { RegistroEcu } from '@/app/contratos/tipos';
import { AuthContext, type ValorSessao } from '@/app/state/AuthContext';
import {
  CompartilharMapaProvaider,
  useCompartilharMapa,
} from '@/app/state/CompartilharMapaContexto';
import { DispositivoProvider, useDispositivo } from '@/app/state/DispositivoContext';
import { defineCentralBle, type CentralBle } from '@testkit/plataforma/ble';
import { criaCentralBle } from '@/platform/ble/central';
import { transporteEmProcesso } from '@/platform/ble/emProcesso';
import { Home } from './Home';

// Jest hoists this call above the imports, so the modules that Home loads already receive the
// stub.
jest.mock('@/platform/permissoes', () => ({
  permissoes: { emExecucao: false },
}));

const MAC = '24:6F:28:AA:70:01';
const ECU: RegistroEcu = { mac: MAC, numeroSerie: 'ZT24007001', apelido: 'Bancada' };
const MANUAL = ascii(
  '#2/0.85/9500/9500/800/9500/90/4453/658/14/13.12/0/1/2/0/0/250/150/90/1/1/0/20/-4/70/0/0@',
);

/** What the shared state holds, drawn as text for the test to read. */
function Sonda() {
  // The fallbacks to null in the JSON below matter: JSON.stringify leaves out undefined values,
  // and a test that expects id: null would then find no such key.
  const d = useDispositivo();
  const m = useCompartilharMapa();
  return (
    <Text testID="sonda">
      {JSON.stringify({
        id: d.dispositivoGlobal.id ?? null,
        conectado: d.verificaBLueConectado,
        ecu: d.EcuSelecionada ?? null,
        codigo: m.idMapaClienteLocal,
        local: m.dadosMapaLocal !== null,
        status: m.nomeMapaLocal,
      })}
    </Text>
  );
}
/**
 * Parses the text of the latest render, so it has to be called again after every step that may
 * change the state.
 */
const sonda = () => JSON.parse(String(screen.getByTestId('sonda').props.children));

let central: CentralBle;
let ecu: EcuSimulada;
let renovaToken: jest.Mock;

// The stores are cleared and the central is installed before monta runs, so the providers mount on
// empty stores unless the test itself fills them first.
beforeEach(async () => {
  storage.clearAll();
  await AsyncStorage.clear();
  const frota = new FrotaEcus();
  ecu = frota.adiciona({ mac: MAC, numeroSerie: ECU.numeroSerie });
  ecu.defineValor('ACEC', '7CF9', MANUAL);
  // The ECU reports CODIGO as its map code; the link tests store mapaDeTeste() so that the reading
  // finds this code on the phone.
  ecu.defineValor('DD4B', '2A24', ascii(CODIGO));
  central = criaCentralBle(transporteEmProcesso(frota.localiza));
  // A spy without a replacement still calls through: connections really take place, and the first
  // test can also prove that none was tried.
  jest.spyOn(central, 'connect');
  defineCentralBle(central);
  renovaToken = jest.fn(async () => {});
});
// Removes the central so that no test inherits the simulated ECU of the one before it.
afterEach(() => defineCentralBle(null));

async function monta(ecus: RegistroEcu[]) {
  // Only part of the session is supplied, hence the cast. With mudaFotoHome false and both cover
  // texts empty, the default background is drawn.
  const sessao = {
    usuarioDados: { cpf_cnpj: '12345678909' },
    usuarioDispositivo: ecus,
    renovaToken,
    capaHome: '',
    capaHomeMoment: '',
    mudaFotoHome: false,
    mudaFoto: false,
    ModalnovoMapaRecebido: false,
    setModalNovoMapaRecebido: jest.fn(),
  } as unknown as ValorSessao;
  const Raiz = ({ children }: { children: ReactNode }) => (
    <AuthContext.Provider value={sessao}>
      <CompartilharMapaProvaider>
        <DispositivoProvider>{children}</DispositivoProvider>
      </CompartilharMapaProvaider>
    </AuthContext.Provider>
  );
  const props = { navigation: { navigate: jest.fn() }, route: { key: 'Home', name: 'Home' } };
  render(
    <Raiz>
      <Home {...(props as unknown as PropsTela<'Home'>)} />
      <Sonda />
    </Raiz>,
  );
  // No native layout runs under Jest, so the event is sent by hand; Home then sizes the sheet to
  // 800 instead of the window's height.
  fireEvent(screen.getByTestId('tela-home'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 800 } },
  });
  // An empty async act lets the promises started by mounting, such as store reads, settle before
  // the first press.
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'Abrir painel' }));
}

/**
 * Advances the fake timers inside act so that the resulting state changes are rendered. A value of
 * 0 still runs the timers already due and lets pending promises continue.
 */
const passa = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const toca = (nome: string) => fireEvent.press(screen.getByRole('button', { name: nome }));

describe('starting up with what the account and the stores hold', () => {
  it('an account with no ECU and nothing stored starts cleanly; a tap connects to nothing', async () => {
    await monta([]);
    expect(renovaToken).toHaveBeenCalledTimes(1);
    expect(storage.getString(chaveLocais.chaveEcu)).toBeUndefined();
    expect(await AsyncStorage.getItem(chaveLocais.chaveEcu)).toBeNull();

    // Without an ECU there is no nickname, so Home falls back to the name ECU and the card reads
    // "Conectar ECU"; with the test's ECU it reads "Conectar Bancada".
    toca('Conectar ECU');
    await passa(0);
    expect(screen.getByText('Ecu  Não encontrada')).toBeOnTheScreen();
    expect(central.connect).not.toHaveBeenCalled();
    toca('Tentar Novamente');
    expect(screen.getByRole('button', { name: 'Conectar ECU' })).toBeOnTheScreen();
  });

  it('a stored choice that does not parse counts as none: the first ECU is chosen and stored', async () => {
    // Both stores get unreadable text, one a cut-off object and the other no JSON at all, so
    // neither can rescue the other.
    storage.set(chaveLocais.chaveEcu, '{"mac":');
    await AsyncStorage.setItem(chaveLocais.chaveEcu, 'não é JSON');
    await monta([ECU, { ...ECU, mac: '24:6F:28:AA:70:02', apelido: 'Outra' }]);
    expect(sonda().ecu).toBe(MAC);
    expect(screen.getByRole('button', { name: 'Conectar Bancada' })).toBeOnTheScreen();
    // The whole record of the first ECU must replace the broken text in both stores, not just its
    // address.
    expect(JSON.parse((await AsyncStorage.getItem(chaveLocais.chaveEcu))!)).toEqual(ECU);
    expect(JSON.parse(storage.getString(chaveLocais.chaveEcu)!)).toEqual(ECU);
    expect(renovaToken).toHaveBeenCalledTimes(1);
  });
});

describe('the link', () => {
  async function conectada() {
    // The map has to be stored before mounting and connecting, or the code read from the ECU would
    // match no map and the status expected below would not appear.
    gravaJson(chaveLocais.chaveMapas, [mapaDeTeste()]);
    await monta([ECU]);
    toca('Conectar Bancada');
    await passa(0);
    expect(screen.getByRole('button', { name: 'Bancada Conectada' })).toBeOnTheScreen();
    await passa(1000); // the MTU request, then the reading
    expect(sonda()).toMatchObject({ id: MAC, codigo: CODIGO, status: 'mapa atual: Mapa de teste' });
  }

  it('a drop shows "ECU desconectada" and keeps the peripheral and the applied map', async () => {
    await conectada();
    // The link is cut from the ECU's side, without any tap in the app; passa(0) then lets the
    // event reach the state.
    act(() => ecu.derrubaLink());
    await passa(0);
    // Compares the full object: only conectado and status change, while id, codigo and local keep
    // what the connection gave them.
    expect(sonda()).toEqual({
      id: MAC,
      conectado: false,
      ecu: MAC,
      codigo: CODIGO,
      local: true,
      status: 'ECU desconectada',
    });
    expect(screen.getByRole('button', { name: 'Conectar Bancada' })).toBeOnTheScreen();
  });

  it('a tap on the card while connected disconnects and forgets the applied map', async () => {
    await conectada();
    toca('Bancada Conectada');
    await passa(0);
    expect(ecu.conectada).toBe(false);
    // Unlike a drop, a chosen disconnect also empties id, codigo and local.
    expect(sonda()).toMatchObject({
      id: null,
      conectado: false,
      codigo: '',
      local: false,
      status: 'ECU desconectada',
    });
  });

  it('a refused MTU leaves "Conectando" up until "Cancelar", which disconnects', async () => {
    await monta([ECU]);
    // Set before the tap, so the first MTU request of this connection is the one that fails.
    ecu.falhaProxima('mtu');
    toca('Conectar Bancada');
    await passa(1000);
    expect(screen.getByText(' Conectando')).toBeOnTheScreen();
    // The simulated ECU logged no read at all, so the reading does not begin without the MTU.
    expect(ecu.historico.filter((h) => h.op === 'le')).toEqual([]);
    toca('Cancelar');
    await passa(300);
    expect(ecu.conectada).toBe(false);
    expect(screen.queryByText(' Conectando')).toBeNull();
    expect(sonda().conectado).toBe(false);
  });

  it('a failed lock read keeps the waiting dialog up until the retry, whose pass runs without it', async () => {
    gravaJson(chaveLocais.chaveMapas, [mapaDeTeste()]);
    await monta([ECU]);
    ecu.falhaProxima('le', '5470', '42EF');
    toca('Conectar Bancada');
    await passa(1000);
    // The link itself succeeded, so the connecting dialog has given way to the one of the initial
    // reading.
    expect(screen.queryByText(' Conectando')).toBeNull();
    expect(screen.getByText(/Estamos atualizando seus dados!/)).toBeOnTheScreen();
    await passa(5000);
    expect(screen.queryByText(/Estamos atualizando seus dados!/)).toBeNull();
    // the failed lock read is not logged: four reads, then the new pass's five
    expect(ecu.historico.filter((h) => h.op === 'le')).toHaveLength(9);
    // This label needs both a live connection and a lock state other than "bloqueada"; while
    // disconnected the button would read "Bloqueio/ Desbloqueio".
    expect(screen.getByRole('button', { name: 'Bloquear' })).toBeOnTheScreen();
  });
});
