/*
 * Checks the central's own rules against a hand-made transport, so no peripheral or BLE stack
 * takes part. The cases read the list of calls that reached the transport: refused arguments add
 * nothing to it, a connect that timed out is followed by a disconnect once its link comes up, and
 * operations without a link end inside the central. The transport answers at once, except where
 * the second case swaps in a connect that it settles by hand.
 */
import { criaCentralBle } from './central';
import type { TransporteBle } from './transporte';
import { ErroBle } from './types';

// A transport that only counts what reaches it.
function transporteContado() {
  const chamadas: string[] = [];
  const transporte: TransporteBle = {
    conecta: async () => void chamadas.push('conecta'),
    desconecta: async () => void chamadas.push('desconecta'),
    pedeMtu: async () => (chamadas.push('pedeMtu'), 511),
    le: async () => (chamadas.push('le'), [1]),
    escreve: async () => void chamadas.push('escreve'),
  };
  return { transporte, chamadas };
}

const MAC = '24:6F:28:AA:10:01';

describe('arguments the central refuses', () => {
  it('keeps a bad address and an empty write away from the transport', async () => {
    const { transporte, chamadas } = transporteContado();
    const central = criaCentralBle(transporte);
    const invalido = expect.objectContaining({ name: 'ErroBle', motivo: 'invalido' });
    const semEndereco = undefined as unknown as string;

    // a missing address rejects like any other refusal; it never throws synchronously
    const conexao = central.connect(semEndereco);
    await expect(conexao).rejects.toBeInstanceOf(ErroBle);
    await expect(conexao).rejects.toEqual(invalido);
    await expect(central.connect('24:6F:28:AA:10')).rejects.toEqual(invalido);
    // The reason is 'invalido' although no link exists, because the address is checked before the
    // operation is queued and the link's state is looked at.
    await expect(central.requestMTU('246F28AA1001', 511)).rejects.toEqual(invalido);
    expect(chamadas).toEqual([]);

    await central.connect(MAC);
    // The link is up by now, so only the empty list can cause this refusal.
    await expect(central.write(MAC, 'ACEC', '7CFC', [], 511)).rejects.toEqual(invalido);
    expect(chamadas).toEqual(['conecta']);
    // The lower-case address finds the link opened with MAC, since the central keys its
    // peripherals by the upper-case form.
    await central.write(MAC.toLowerCase(), 'ACEC', '7CFC', [35, 64], 511);
    expect(chamadas).toEqual(['conecta', 'escreve']);
  });
});

describe('an operation the central gave up on', () => {
  it('tells the transport, and undoes a link that comes up after the connect failed', async () => {
    const { transporte, chamadas } = transporteContado();
    let sobe: () => void = () => undefined;
    const desistencias: string[] = [];
    transporte.conecta = (_, __, prazo) => {
      chamadas.push('conecta');
      prazo?.aoDesistir(() => desistencias.push('conecta'));
      return new Promise<void>((r) => (sobe = r));
    };
    const central = criaCentralBle(transporte, { tempoLimiteMs: 30 });
    await expect(central.connect(MAC)).rejects.toEqual(
      expect.objectContaining({ motivo: 'tempoEsgotado' }),
    );
    expect(desistencias).toEqual(['conecta']);
    // The pending step resumes with its bound spent. It is still the latest attempt and no link is
    // marked as up, so it disconnects.
    sobe(); // the platform's link comes up late
    // Lets the promise callbacks that follow the late link run before the calls are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(chamadas).toEqual(['conecta', 'desconecta']);
    expect(await central.getConnectedPeripherals()).toEqual([]);
  });
});

describe('an operation on a peripheral without a link', () => {
  it('tells a peripheral the central never connected to from one whose link is down', async () => {
    const { transporte, chamadas } = transporteContado();
    const central = criaCentralBle(transporte);
    const motivo = (p: Promise<unknown>) =>
      p.then(
        () => 'ok',
        (e: ErroBle) => e.motivo,
      );
    const OUTRO = '24:6F:28:AA:10:02';
    expect(await motivo(central.read(MAC, '1B3A', 'C174'))).toBe('desconhecido');
    // The refused read above created an entry for this address, but only a connect counts as an
    // attempt, so the peripheral is still unknown.
    expect(await motivo(central.requestMTU(MAC, 511))).toBe('desconhecido');
    await central.connect(MAC.toLowerCase());
    await central.disconnect(MAC);
    expect(await motivo(central.read(MAC, '1B3A', 'C174'))).toBe('naoConectado');
    expect(await motivo(central.read(OUTRO, '1B3A', 'C174'))).toBe('desconhecido');
    expect(chamadas).toEqual(['conecta', 'desconecta']);
  });
});
