// The Android build's central as the app gets it: ble-plx's manager replaced by the stand-in
// that routes to a simulated ECU, React Native's permission answers set by the test.
import { PermissionsAndroid, Platform } from 'react-native';

import { FrotaEcus } from '@testkit/pares';
import { GerentePlxFalso } from '@testkit/gerentePlxFalso';

const mockFrota = new FrotaEcus();
const ecu = mockFrota.adiciona({ mac: '24:6F:28:AA:10:04', numeroSerie: 'ZT99000004' });
const mockGerentes: GerentePlxFalso[] = [];

jest.mock('react-native-ble-plx', () => ({
  BleManager: jest.fn(() => {
    const { GerentePlxFalso: Falso } = jest.requireActual('@testkit/gerentePlxFalso');
    const gerente = new Falso(mockFrota);
    mockGerentes.push(gerente);
    return gerente;
  }),
}));
jest.mock('expo-intent-launcher', () => ({
  ResultCode: { Success: -1, Canceled: 0 },
  startActivityAsync: jest.fn(async () => ({ resultCode: -1 })),
}));

// eslint-disable-next-line import/first
import { startActivityAsync } from 'expo-intent-launcher';
// eslint-disable-next-line import/first
import { criaConexao, type CompartilhadoConexao } from '@/app/home/conexao';
// eslint-disable-next-line import/first
import type { LeituraInicial } from '@/app/home/leituraInicial';
// eslint-disable-next-line import/first
import { criaLojaHome, dialogoDaFase } from '@/app/home/valoresHome';
// eslint-disable-next-line import/first
import { centralBle, ErroBle } from './index';

const check = jest.spyOn(PermissionsAndroid, 'check');
jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({} as never);
Object.defineProperty(Platform, 'Version', { get: () => 34, configurable: true });

// the cases share the app's one central, as one run of the app does
beforeEach(() => {
  mockGerentes.splice(0);
  (startActivityAsync as jest.Mock).mockClear();
});

it('on the connect path a refused permission shows "Ecu … Não encontrada" and makes no BLE call', async () => {
  check.mockResolvedValue(false);
  // every setter the connect path calls, recorded
  const destino = new Proxy({} as Record<string, jest.Mock>, {
    get: (alvo, nome: string) => (alvo[nome] ??= jest.fn()),
  });
  // the home dialogs as the connection's phase shows them, recorded as the setters they replace
  const home = criaLojaHome();
  home.assina(() => {
    const dialogo = dialogoDaFase(home.valor().conexao);
    destino.setConectando(dialogo?.dialogo === 'conectando');
    if (dialogo?.dialogo === 'alerta') destino.abreAlerta(dialogo.texto);
  });
  const conexao = criaConexao({
    central: centralBle,
    estado: () => ({ EcuSelecionada: ecu.config.mac, apelido: 'Bancada', usuarioDispositivo: [] }),
    compartilhado: () => destino as unknown as CompartilhadoConexao,
    home,
    leitura: { inicia: jest.fn(), encerra: jest.fn() } as unknown as LeituraInicial,
  });
  await conexao.btnConectar();
  expect(destino.abreAlerta.mock.calls).toEqual([['Ecu Bancada Não encontrada']]);
  expect(destino.setConectando.mock.calls.at(-1)).toEqual([false]);
  expect(destino.setVerificaBLueConectado).not.toHaveBeenCalled();
  expect(mockGerentes).toEqual([]);
  expect(ecu.conectada).toBe(false);
  conexao.encerra();
});

it('with "nearby devices" refused nothing reaches the stack; once granted the ECU answers', async () => {
  check.mockResolvedValue(false);
  const central = centralBle();
  await central.start();
  await central.enableBluetooth();
  const erro = await central.connect(ecu.config.mac).then(
    () => null,
    (e: unknown) => e,
  );
  expect(erro).toBeInstanceOf(ErroBle);
  expect(check).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT);
  expect(mockGerentes).toEqual([]);
  expect(startActivityAsync).not.toHaveBeenCalled();
  expect(ecu.conectada).toBe(false);

  check.mockResolvedValue(true);
  await central.start();
  mockGerentes[0].mudaEstado('PoweredOff');
  await central.enableBluetooth();
  expect(startActivityAsync).toHaveBeenCalledWith(
    'android.bluetooth.adapter.action.REQUEST_ENABLE',
  );
  // "Conectar" while the system's dialog is still up: the connect waits for the adapter
  const conexao = central.connect(ecu.config.mac);
  mockGerentes[0].mudaEstado('PoweredOn');
  await conexao;
  expect(await central.requestMTU(ecu.config.mac, 511)).toBe(511);
  expect(await central.read(ecu.config.mac, 'DD4B', '2A26')).toEqual([49, 46, 49, 46, 53]);
  expect(mockGerentes).toHaveLength(1);
  await central.disconnect(ecu.config.mac);
});
