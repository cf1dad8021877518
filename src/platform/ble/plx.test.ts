import { FrotaEcus } from '@testkit/pares';
import { criaCentralBle } from './central';
import { transportePlx, uuidCompleto } from './plx';
import { contratoCentralBle } from '@testkit/contrato';
import { GerentePlxFalso } from '@testkit/gerentePlxFalso';
import { ErroBle } from './types';

const MAC = '24:6F:28:AA:10:03';

async function motivoDe(p: Promise<unknown>): Promise<string> {
  return p.then(
    () => 'resolveu',
    (e: ErroBle) => e.motivo,
  );
}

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
    gerente.mudaEstado('PoweredOff');
    await central.enableBluetooth();
    expect(pedeLigarAdaptador).toHaveBeenCalledTimes(1);
    gerente.mudaEstado('PoweredOn');
    await central.connect(MAC);
    expect(fabrica).toHaveBeenCalledTimes(1);
  });

  it.each(['PoweredOff', 'Resetting'])(
    'with the adapter %s, a connect waits for it to come on, within the limit',
    async (estado) => {
      const { ecu, gerente, transporte } = monta();
      gerente.mudaEstado(estado);
      const central = criaCentralBle(transporte);
      const conexao = central.connect(MAC);
      // the user accepts the system's dialog while the connect is under way
      await new Promise((r) => setTimeout(r, 20));
      expect(gerente.chamadas).not.toContain('connectToDevice');
      gerente.mudaEstado('PoweredOn');
      await conexao;
      expect(ecu.conectada).toBe(true);

      // never switched on: the connect fails with the central's limit, the stack untouched
      const { gerente: outro, transporte: t2 } = monta();
      outro.mudaEstado(estado);
      const curta = criaCentralBle(t2, { tempoLimiteMs: 50 });
      expect(await motivoDe(curta.connect(MAC))).toBe('tempoEsgotado');
      expect(outro.chamadas).not.toContain('connectToDevice');
    },
  );

  it('connect budget: a slow discovery ends with the ECU not connected and the central saying so', async () => {
    const { ecu, gerente, transporte } = monta();
    gerente.descobertaMs = 300;
    const central = criaCentralBle(transporte, { tempoLimiteMs: 100 });
    expect(await motivoDe(central.connect(MAC))).toBe('tempoEsgotado');
    // past the moment when discovery would have finished
    await new Promise((r) => setTimeout(r, 400));
    expect(ecu.conectada).toBe(false);
    expect(gerente.conectado(MAC)).toBe(false);
    expect(await central.getConnectedPeripherals()).toEqual([]);
    // the stack's own connect got a timeout below the central's
    gerente.descobertaMs = 0;
    const conecta = jest.spyOn(gerente, 'connectToDevice');
    await central.connect(MAC);
    const timeout = conecta.mock.calls[0][1]?.timeout ?? Infinity;
    expect(timeout).toBeLessThan(100);
    expect(ecu.conectada).toBe(true);
  });

  it('MTU as Android 14 grants it: asked once per link, later requests answered from the link', async () => {
    const { ecu, gerente, transporte } = monta();
    gerente.mtuRepetidoSemResposta = true; // a phone that never answers a later request
    ecu.ajusta({ mtuMaximo: 600 });
    const central = criaCentralBle(transporte, { tempoLimiteMs: 1000 });
    await central.connect(MAC);
    // 517 negotiated; each caller is told no more than it asked for
    expect(await central.requestMTU(MAC, 511)).toBe(511);
    expect(await central.requestMTU(MAC, 511)).toBe(511);
    expect(await central.requestMTU(MAC, 600)).toBe(517);
    expect(gerente.chamadas.filter((c) => c === 'requestMTUForDevice')).toHaveLength(1);
    expect(ecu.mtuAtual).toBe(517);
    // a chunk is at most 512 bytes, whatever the caller gives
    const dados = Array.from({ length: 1000 }, (_, i) => i % 251);
    await central.write(MAC, '402E', '225E', dados, 1024);
    expect(ecu.escritas.at(-1)?.pedacos).toEqual([512, 488]);
    expect(ecu.valor('402E', '225E')).toEqual(dados);

    // a new link asks again
    await central.disconnect(MAC);
    ecu.ajusta({ mtuMaximo: 247 });
    await central.connect(MAC);
    expect(await central.requestMTU(MAC, 511)).toBe(247);
    expect(gerente.chamadas.filter((c) => c === 'requestMTUForDevice')).toHaveLength(2);
    // a chunk is at most MTU − 3: 600 bytes over a 247 link
    await central.write(MAC, '402E', '225E', dados.slice(0, 600), 247);
    expect(ecu.escritas.at(-1)?.pedacos).toEqual([244, 244, 112]);
  });

  it('cancels the native transaction of an operation the central gave up on', async () => {
    const { ecu, gerente, transporte } = monta();
    const central = criaCentralBle(transporte, { tempoLimiteMs: 80 });
    await central.connect(MAC);
    ecu.silenciaProxima('le', 'DD4B', '2A26');
    expect(await motivoDe(central.read(MAC, 'DD4B', '2A26'))).toBe('tempoEsgotado');
    expect(gerente.chamadas).toContain('cancelTransaction');
    // the stack's queue is free for the next operation
    expect(await central.read(MAC, 'DD4B', '2A25')).toEqual(
      [...'ZT99000003'].map((c) => c.charCodeAt(0)),
    );
    await central.disconnect(MAC);
    gerente.confereSobras();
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
