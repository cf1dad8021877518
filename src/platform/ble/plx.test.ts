import { FrotaEcus } from '../../../peers/ecu/frota';
import { criaCentralBle } from './central';
import { transportePlx, uuidCompleto } from './plx';
import { contratoCentralBle } from './testkit/contrato';
import { GerentePlxFalso } from './testkit/gerentePlxFalso';
import { ErroBle } from './types';

const MAC = '24:6F:28:AA:10:03';

function monta(opcoes: Partial<Parameters<typeof transportePlx>[0]> = {}) {
  const frota = new FrotaEcus();
  const ecu = frota.adiciona({ mac: MAC, numeroSerie: 'ZT99000003' });
  const gerente = new GerentePlxFalso(frota);
  const fabrica = jest.fn(() => gerente);
  const transporte = transportePlx({ gerente: fabrica, ...opcoes });
  return { ecu, gerente, fabrica, transporte };
}

contratoCentralBle('native, over react-native-ble-plx', async (opcoes) => {
  const { ecu, gerente, transporte } = monta();
  const central = criaCentralBle(transporte, opcoes);
  return { central, ecu, encerra: async () => gerente.confereSobras() };
});

describe('the ble-plx transport', () => {
  it('names characteristics by their 128-bit UUID of the Bluetooth base', () => {
    expect(uuidCompleto('ACEC')).toBe('0000acec-0000-1000-8000-00805f9b34fb');
    expect(uuidCompleto('0000D899')).toBe('0000d899-0000-1000-8000-00805f9b34fb');
    const inteiro = '6e400001-b5a3-f393-e0a9-e50e24dcca9e';
    expect(uuidCompleto(inteiro)).toBe(inteiro);
  });

  it('makes one manager, on first use, and asks for the adapter only when it is off', async () => {
    const pedeLigarAdaptador = jest.fn(async () => {});
    const { gerente, fabrica, transporte } = monta({ pedeLigarAdaptador });
    const central = criaCentralBle(transporte);
    expect(fabrica).not.toHaveBeenCalled();
    await central.start();
    await central.enableBluetooth();
    expect(pedeLigarAdaptador).not.toHaveBeenCalled();
    gerente.estado = 'PoweredOff';
    await central.enableBluetooth();
    expect(pedeLigarAdaptador).toHaveBeenCalledTimes(1);
    await central.connect(MAC);
    expect(fabrica).toHaveBeenCalledTimes(1);
  });

  it('without the Bluetooth permission refuses to connect and makes no call to the stack', async () => {
    const pedeLigarAdaptador = jest.fn(async () => {});
    const { gerente, fabrica, transporte, ecu } = monta({
      autorizado: async () => false,
      pedeLigarAdaptador,
    });
    const central = criaCentralBle(transporte);
    await central.start();
    await central.enableBluetooth();
    const erro = await central.connect(MAC).catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(ErroBle);
    expect((erro as ErroBle).motivo).toBe('recusado');
    expect(fabrica).not.toHaveBeenCalled();
    expect(gerente.chamadas).toEqual([]);
    expect(pedeLigarAdaptador).not.toHaveBeenCalled();
    expect(ecu.conectada).toBe(false);
  });

  it('reports a lost link once when the stack fails an operation before its event', async () => {
    const { ecu, gerente, transporte } = monta();
    const central = criaCentralBle(transporte);
    const quedas: string[] = [];
    central.onDisconnect((e) => quedas.push(e));
    await central.connect(MAC);
    gerente.atrasoEventoQuedaMs = 30;
    ecu.derrubaLink();
    const motivos = await Promise.all(
      [central.read(MAC, 'DD4B', '2A26'), central.requestMTU(MAC, 511)].map((p) =>
        p.then(
          () => 'resolveu',
          (e: ErroBle) => e.motivo,
        ),
      ),
    );
    expect(motivos).toEqual(['desconectado', 'desconectado']);
    // known at once, not only when the stack's own event comes
    expect(quedas).toEqual([MAC]);
    expect(await central.getConnectedPeripherals()).toEqual([]);
    await new Promise((r) => setTimeout(r, 60));
    expect(quedas).toEqual([MAC]);
    expect(gerente.ouvintesAtivos).toBe(0);
    gerente.confereSobras();
  });

  it('drops the half-open link when service discovery fails', async () => {
    const { ecu, gerente, transporte } = monta();
    gerente.discoverAllServicesAndCharacteristicsForDevice = async () => {
      throw Object.assign(new Error('discovery failed'), { errorCode: 300 });
    };
    const central = criaCentralBle(transporte);
    const erro = await central.connect(MAC).then(
      () => null,
      (e: ErroBle) => e,
    );
    expect(erro?.motivo).toBe('recusado');
    expect(ecu.conectada).toBe(false);
    expect(await central.getConnectedPeripherals()).toEqual([]);
    expect(gerente.ouvintesAtivos).toBe(0);
  });
});
