// One contract for every BLE transport: the same cases run against the in-process binding and
// against the web transport through the bridge.
import type { EcuSimulada } from '../peers/ecu/EcuSimulada';
import type { OpcoesCentral } from '../src/platform/ble/central';
import { ErroBle, type CentralBle, type MotivoFalhaBle } from '../src/platform/ble/types';
import { ateQue } from './ateQue';

/**
 * What the cases need from a transport: they act through `central` and check the result on `ecu`,
 * the far end of the link, without going through the transport again. `encerra` is awaited after
 * each case.
 */
export interface AmbienteBle {
  central: CentralBle;
  ecu: EcuSimulada;
  encerra(): Promise<void>;
}

/**
 * Each case calls this once, through `abre`. The options reach the central under test; only the
 * timeout case passes them.
 */
export type MontaAmbiente = (opcoes?: OpcoesCentral) => Promise<AmbienteBle>;

const POPS = 'ACEC';
const POPS_REG = '7CFC';
/**
 * Meant for ASCII text, where each character is one byte: '#1@' gives [35, 49, 64].
 */
const bytesDe = (t: string) => [...t].map((c) => c.charCodeAt(0));

/**
 * Turns the outcome of an operation into a value to compare. Success gives 'resolveu', so an
 * operation that should have failed shows up as a mismatch instead of passing unnoticed.
 */
async function motivoDe(p: Promise<unknown>): Promise<MotivoFalhaBle | 'resolveu'> {
  try {
    await p;
    return 'resolveu';
  } catch (erro) {
    if (erro instanceof ErroBle) return erro.motivo;
    // Any other error is no transport failure, so it fails the test with its own message.
    throw erro;
  }
}

/** Counts the ECU's writes in progress at once. */
function medeConcorrencia(ecu: EcuSimulada) {
  // Bound because it is called below as a bare function and would otherwise lose its `this`.
  const original = ecu.escreve.bind(ecu);
  const medida = { maxima: 0 };
  let agora = 0;
  // Replaces the method on this one ECU object, so it has to happen before the writes to be
  // measured are issued.
  ecu.escreve = async (...args) => {
    agora += 1;
    // Taken on entry, before the wait: a second write arriving while the first is pending leaves 2
    // here.
    medida.maxima = Math.max(medida.maxima, agora);
    try {
      return await original(...args);
    } finally {
      // In `finally`, so that a failed write is also counted out and does not make later ones look
      // simultaneous.
      agora -= 1;
    }
  };
  return medida;
}

/**
 * Registers the cases under a describe block named after the transport. Each case opens its own
 * environment with `abre`, which keeps it in `amb` for the closing hook.
 */
export function contratoCentralBle(nome: string, monta: MontaAmbiente) {
  describe(`central BLE: ${nome}`, () => {
    let amb: AmbienteBle;
    const abre = async (opcoes?: OpcoesCentral) => {
      amb = await monta(opcoes);
      return amb;
    };
    afterEach(async () => amb?.encerra());

    it('connects by address, grants the MTU, writes a record and reads it back byte for byte', async () => {
      const { central, ecu } = await abre();
      const mac = ecu.config.mac;
      await central.start();
      await central.enableBluetooth();
      // The address is given in lower case here, as configured for the MTU and in upper case for
      // the read: matching must ignore case, while the list of connected devices keeps the
      // spelling used to connect.
      await central.connect(mac.toLowerCase());
      expect(await central.getConnectedPeripherals()).toEqual([mac.toLowerCase()]);
      expect(await central.requestMTU(mac, 511)).toBe(511);

      const registro = bytesDe('#1/5/2/-30/1500@');
      await central.write(mac, POPS, POPS_REG, registro, 511);
      expect(await central.read(mac.toUpperCase(), POPS, POPS_REG)).toEqual(registro);
      expect(ecu.escritas.at(-1)).toEqual({
        servico: POPS,
        caracteristica: POPS_REG,
        bytes: registro,
        pedacos: [registro.length],
      });
    });

    it('grants no more than the ECU allows and splits writes into chunks of that size', async () => {
      const { central, ecu } = await abre();
      ecu.ajusta({ mtuMaximo: 247 });
      await central.connect(ecu.config.mac);
      const concedido = await central.requestMTU(ecu.config.mac, 511);
      expect(concedido).toBe(247);
      // The values repeat every 256 bytes, which is no multiple of the chunk size, so a lost or
      // swapped chunk changes what is read back.
      const dados = Array.from({ length: 600 }, (_, i) => i % 256);
      await central.write(ecu.config.mac, '402E', '225E', dados, concedido);
      // at most the granted size each (a phone's link carries 3 bytes fewer), in order
      const pedacos = ecu.escritas.at(-1)?.pedacos ?? [];
      // Three either way: 247 + 247 + 106 with the full size, or 244 + 244 + 112 when the link
      // carries 3 bytes fewer.
      expect(pedacos.length).toBe(3);
      expect(pedacos.every((n) => n <= 247)).toBe(true);
      expect(pedacos.reduce((a, b) => a + b, 0)).toBe(600);
      expect(ecu.valor('402E', '225E')).toEqual(dados);
    });

    it('sends each number as its low eight bits', async () => {
      const { central, ecu } = await abre();
      await central.connect(ecu.config.mac);
      await central.requestMTU(ecu.config.mac, 511);
      await central.write(ecu.config.mac, 'AF56', 'B52A', [-7, -128, 127, 300, 0], 511);
      // -7 becomes 256 - 7 = 249, and 300 becomes 300 - 256 = 44.
      expect(ecu.valor('AF56', 'B52A')).toEqual([249, 128, 127, 44, 0]);
    });

    it('runs operations fired without waiting one at a time, in the order issued', async () => {
      const { central, ecu } = await abre();
      const mac = ecu.config.mac;
      const concorrencia = medeConcorrencia(ecu);
      // Gives each operation a duration; without it, writes could finish too quickly for an
      // overlap to show.
      ecu.latenciaMs = 2;
      await central.connect(mac);
      await central.requestMTU(mac, 511);
      const escritas = Array.from({ length: 20 }, (_, i) =>
        central.write(mac, POPS, POPS_REG, bytesDe(`#${i}/3/1/-25/2000@`), 511),
      );
      const leitura = central.read(mac, POPS, POPS_REG);
      await Promise.all(escritas);
      expect(ecu.escritas.map((e) => String.fromCharCode(...e.bytes).split('/')[0])).toEqual(
        Array.from({ length: 20 }, (_, i) => `#${i}`),
      );
      // The read was issued after the twenty writes and returns the last record, so reads wait in
      // the same queue as writes.
      expect(await leitura).toEqual(bytesDe('#19/3/1/-25/2000@'));
      expect(concorrencia.maxima).toBe(1);
    });

    it('fails what is queued when the link drops and fires the disconnection event once', async () => {
      const { central, ecu } = await abre();
      const mac = ecu.config.mac;
      const quedas: string[] = [];
      central.onDisconnect((e) => quedas.push(e));
      await central.connect(mac);
      await central.requestMTU(mac, 511);
      ecu.latenciaMs = 5;
      const escritas = Array.from({ length: 10 }, (_, i) =>
        central.write(mac, POPS, POPS_REG, bytesDe(`#${i}/0/0/0/0@`), 511),
      );
      // Writes 0 to 2 are done once this resolves, so the drop catches the remaining seven in
      // progress or queued.
      await escritas[2];
      ecu.derrubaLink();
      const motivos = await Promise.all(escritas.slice(3).map(motivoDe));
      expect(motivos.every((m) => m === 'desconectado')).toBe(true);
      expect(ecu.escritas.length).toBeLessThan(10);
      expect(quedas).toEqual([mac]);
      expect(await central.getConnectedPeripherals()).toEqual([]);
      // An operation issued after the drop gets a different reason from those the drop
      // interrupted, which is 'desconectado'.
      expect(await motivoDe(central.read(mac, POPS, POPS_REG))).toBe('naoConectado');

      // the next connection works as the first
      ecu.latenciaMs = 0;
      await central.connect(mac);
      expect(await central.read(mac, 'DD4B', '2A26')).toEqual(bytesDe('1.1.5'));
      expect(quedas).toHaveLength(1);
    });

    it('a disconnection asked for fires the event once and later operations fail', async () => {
      const { central, ecu } = await abre();
      const quedas: string[] = [];
      const cancela = central.onDisconnect((e) => quedas.push(e));
      await central.connect(ecu.config.mac);
      await central.disconnect(ecu.config.mac);
      // Disconnecting again must resolve quietly and fire no second event.
      await central.disconnect(ecu.config.mac);
      expect(quedas).toEqual([ecu.config.mac]);
      expect(ecu.conectada).toBe(false);
      expect(await motivoDe(central.requestMTU(ecu.config.mac, 511))).toBe('naoConectado');
      // Once the subscription is cancelled, a further connection and disconnection must leave the
      // list as it was.
      cancela();
      await central.connect(ecu.config.mac);
      await central.disconnect(ecu.config.mac);
      expect(quedas).toHaveLength(1);
    });

    it('reports an injected read or write failure to its caller only', async () => {
      const { central, ecu } = await abre();
      const mac = ecu.config.mac;
      await central.connect(mac);
      // the link's first exchange: later ones may be answered by the phone's stack alone
      ecu.falhaProxima('mtu');
      expect(await motivoDe(central.requestMTU(mac, 511))).toBe('recusado');
      expect(await central.requestMTU(mac, 511)).toBe(511);
      ecu.falhaProxima('le', POPS, POPS_REG);
      ecu.falhaProxima('escreve', POPS, POPS_REG);
      // Read straight from the simulated ECU, so it does not use up the read failure armed above.
      const antes = ecu.valor(POPS, POPS_REG);
      expect(await motivoDe(central.read(mac, POPS, POPS_REG))).toBe('recusado');
      expect(await motivoDe(central.write(mac, POPS, POPS_REG, bytesDe('#1@'), 511))).toBe(
        'recusado',
      );
      expect(ecu.valor(POPS, POPS_REG)).toEqual(antes);
      // The same read now succeeds: an armed failure hits one operation and leaves the link
      // usable.
      expect(await central.read(mac, POPS, POPS_REG)).toEqual(antes);
    });

    it('fails an operation that takes longer than the timeout, and goes on with the next', async () => {
      // The limit of 60 ms is well under the 150 ms latency set below, so the first read has to
      // time out.
      const { central, ecu } = await abre({ tempoLimiteMs: 60 });
      const mac = ecu.config.mac;
      await central.connect(mac);
      ecu.latenciaMs = 150;
      expect(await motivoDe(central.read(mac, 'DD4B', '2A26'))).toBe('tempoEsgotado');
      ecu.latenciaMs = 0;
      // a phone's stack holds its queue until the device answered what was given up on
      await ateQue(() => ecu.historico.some((o) => o.caracteristica === '2A26'));
      expect(await central.read(mac, 'DD4B', '2A25')).toEqual(bytesDe(ecu.config.numeroSerie));
    });

    it('refuses an unknown address, an unknown characteristic and a bad chunk size', async () => {
      const { central, ecu } = await abre();
      expect(await motivoDe(central.connect('00:00:00:00:00:00'))).toBe('recusado');
      await central.connect(ecu.config.mac);
      expect(await motivoDe(central.read(ecu.config.mac, 'ACEC', 'FFFF'))).toBe('recusado');
      expect(await motivoDe(central.write(ecu.config.mac, POPS, POPS_REG, [1], 0))).toBe(
        'invalido',
      );
      // The chunk size of 20 is valid here; what is refused is 1.5, which is not a whole number.
      expect(await motivoDe(central.write(ecu.config.mac, POPS, POPS_REG, [1.5], 20))).toBe(
        'invalido',
      );
    });

    it('refuses an empty write and a malformed address before anything is sent', async () => {
      const { central, ecu } = await abre();
      const mac = ecu.config.mac;
      await central.connect(mac);
      const antes = ecu.valor(POPS, POPS_REG);
      expect(await motivoDe(central.write(mac, POPS, POPS_REG, [], 511))).toBe('invalido');
      // In order: missing, empty, not an address, five pairs, seven pairs, and no separators.
      for (const ruim of [
        undefined,
        '',
        'ECU',
        mac.slice(0, -3),
        `${mac}:00`,
        mac.replace(/:/g, ''),
      ]) {
        const endereco = ruim as string;
        expect(await motivoDe(central.connect(endereco))).toBe('invalido');
        expect(await motivoDe(central.requestMTU(endereco, 511))).toBe('invalido');
        expect(await motivoDe(central.read(endereco, POPS, POPS_REG))).toBe('invalido');
        // The bytes are a valid, non-empty '#@', so only the address can be the cause of the
        // refusal.
        expect(await motivoDe(central.write(endereco, POPS, POPS_REG, [35, 64], 511))).toBe(
          'invalido',
        );
        expect(await motivoDe(central.disconnect(endereco))).toBe('invalido');
      }
      expect(ecu.escritas).toEqual([]);
      expect(ecu.valor(POPS, POPS_REG)).toEqual(antes);
      // The malformed disconnections must not have touched the link that is open.
      expect(await central.getConnectedPeripherals()).toEqual([mac]);
    });
  });
}
