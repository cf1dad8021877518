/*
 * Runs alternaBloqueio end to end: the code is computed from the account record, written through
 * the central over an in-process transport, and judged by a simulated ECU. Each test builds its
 * own ECU and link with conectada, then compares what the ECU holds with what the app reads back.
 */
import { FrotaEcus } from '@testkit/pares';
import { criaCentralBle } from '@/platform/ble/central';
import { transporteEmProcesso } from '@/platform/ble/emProcesso';
import { bytesSenha } from '@/protocol/senha';
import { alternaBloqueio } from './bloqueioEcu';
import { senhaDaEcu } from './chaveBloqueio';
import { escreveNaEcu } from './escritaEcu';

const ECU = { mac: '24:6F:28:A1:00:07', numeroSerie: 'ZT24004711' };

async function conectada() {
  const frota = new FrotaEcus();
  const ecu = frota.adiciona(ECU);
  const central = criaCentralBle(transporteEmProcesso(frota.localiza));
  await central.connect(ECU.mac);
  await central.requestMTU(ECU.mac, 511);
  return { ecu, central };
}

describe('the lock code on the simulated ECU', () => {
  it('switches the lock at each write of its own code and reads the state back', async () => {
    const { ecu, central } = await conectada();
    // The result is the state read after the write: [0] is locked, and the same code sent again
    // gives [1], unlocked.
    expect(await alternaBloqueio(central, ECU.mac, ECU)).toEqual([0]);
    expect(ecu.bloqueada).toBe(true);
    // the record's address in lower case gives the same code
    const minusculas = { ...ECU, mac: ECU.mac.toLowerCase() };
    expect(await alternaBloqueio(central, ECU.mac, minusculas)).toEqual([1]);
    expect(ecu.bloqueada).toBe(false);
    const [escrita] = ecu.escritas;
    expect([escrita.caracteristica, escrita.bytes.length, escrita.pedacos]).toEqual([
      '42EF',
      2,
      [2],
    ]);
  });

  it('changes nothing on a wrong code, another ECU’s code or a code of another shape', async () => {
    const { ecu, central } = await conectada();
    // Number drops leading zeros, so padStart restores the four digits; the modulo wraps 9999 to
    // 0000.
    const certo = Number(senhaDaEcu(ECU.numeroSerie, ECU.mac));
    const outraEcu = senhaDaEcu('ZT24004712', ECU.mac);
    // The last attempt is the right number, low byte first, with a zero appended: 1234 would give
    // [210, 4, 0]. Only its length is wrong.
    const tentativas = [
      bytesSenha(String((certo + 1) % 10000).padStart(4, '0')),
      bytesSenha(outraEcu),
      [certo % 256, Math.floor(certo / 256), 0],
    ];
    for (const bytes of tentativas) {
      await escreveNaEcu(central, ECU.mac, 'manutencao', 'bloqueio', bytes, 'codigoBloqueio');
    }
    // All three writes reach the ECU, so the unchanged state is its own refusal.
    expect(ecu.escritas).toHaveLength(3);
    expect(await central.read(ECU.mac, '5470', '42EF')).toEqual([1]);
  });
});
