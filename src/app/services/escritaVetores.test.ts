/*
 * Checks vectors and tables on a simulated ECU in both directions: values must reach it in the
 * byte layout of their characteristic, and a table must come back equal after travelling in parts.
 * The refusal cases show that the whole value is checked before the first byte is sent.
 */
import { FrotaEcus } from '@testkit/pares';
import { criaCentralBle } from '@/platform/ble/central';
import { transporteEmProcesso } from '@/platform/ble/emProcesso';
import { ErroVetor } from '@/protocol/erroVetor';
import { escreveTabela, escreveVetor, leTabela } from './escritaVetores';

const MAC = '24:6F:28:AA:40:01';

async function conectada() {
  const frota = new FrotaEcus();
  const ecu = frota.adiciona({ mac: MAC });
  const central = criaCentralBle(transporteEmProcesso(frota.localiza));
  await central.connect(MAC);
  await central.requestMTU(MAC, 511); // as the connection does
  return { ecu, central };
}

const repete = (n: number, v: number) => new Array<number>(n).fill(v);
/**
 * Returns a copy of `base` with only index `i` replaced, so each case differs from a valid vector
 * in one place.
 */
const com = (base: number[], i: number, v: number) => base.map((x, j) => (j === i ? v : x));

describe('vectors and tables on the simulated ECU', () => {
  it('writes a 26 × 23 3B84 table as its 30 parts and reads it back equal', async () => {
    const { ecu, central } = await conectada();
    // (r, c) = 250 r + 7 c + 1000: 1000 to 7404
    const iat = Array.from({ length: 26 }, (_, r) =>
      Array.from({ length: 23 }, (_, c) => 250 * r + 7 * c + 1000),
    );
    ecu.proximaParte('402E', '3B84', 17); // the reads need not start at part 0
    expect(await escreveTabela(central, MAC, 'mapaInjecao', 'mapaInjecaoIatMap', iat)).toBe(true);
    const escritas = ecu.escritas.filter((e) => e.caracteristica === '3B84');
    // A part is 232 bytes: two leading bytes, the first holding the part number, then 115 values
    // of two bytes, which is five rows of 23.
    expect(escritas.map((e) => e.bytes.length)).toEqual(repete(30, 232));
    expect(escritas.map((e) => e.bytes[0])).toEqual([...Array(30).keys()]);
    // part 1 starts at value 115 = row 5: 2250 = [202, 8]
    expect(escritas[1].bytes.slice(0, 4)).toEqual([1, 0, 202, 8]);
    // No two cells are equal, since 7c reaches at most 154 and rows are 250 apart; a part put in
    // the wrong place would therefore break the equality. With reading set to begin at part 17,
    // arrival order alone would not rebuild the table.
    expect(await leTabela(central, MAC, 'mapaInjecao', 'mapaInjecaoIatMap')).toEqual(iat);
  });

  it('writes a one-row vector and sends a negative advance as its two’s complement', async () => {
    const { ecu, central } = await conectada();
    const curva = com(repete(31, 20), 0, -7);
    expect(await escreveVetor(central, MAC, 'mapaIgnicao', 'maxMapa', curva, 'curvasMapa')).toBe(
      true,
    );
    // One signed byte per value: -7 is stored as 256 - 7 = 249, and 20 stays 20.
    expect(ecu.valor('AF56', 'B52A')?.slice(0, 2)).toEqual([249, 20]);
  });

  // Each case breaks one rule: 70000 exceeds two bytes, 300 exceeds one, -129 is just below the
  // signed byte's -128, 1.5 is not whole, and 21 values are one short of 22.
  it.each([
    ['70000 for 225E', 'mapaInjecao', 'tempoInjecaoAceleracao', com(repete(22, 3100), 5, 70000)],
    ['300 for BA00', 'mapaIgnicao', 'avancoAceleracao', com(repete(12, 10), 0, 300)],
    ['-129 for B52A', 'mapaIgnicao', 'maxMapa', com(repete(31, 0), 0, -129)],
    ['1.5 in 775B', 'mapaMarchaLenta', 'passosIdleMin', com(repete(13, 110), 12, 1.5)],
    ['21 values for 225E', 'mapaInjecao', 'tempoInjecaoAceleracao', repete(21, 3100)],
  ])('refuses %s with a message and writes nothing', async (_, servico, caracteristica, v) => {
    const { ecu, central } = await conectada();
    const pedido = escreveVetor(central, MAC, servico, caracteristica, v, 'editorLinha');
    await expect(pedido).rejects.toThrow(ErroVetor);
    await expect(pedido).rejects.toThrow(/Nada foi enviado à ECU/);
    expect(ecu.escritas).toEqual([]);
  });

  it('refuses a table with one bad cell before the first part goes out', async () => {
    const { ecu, central } = await conectada();
    // The bad values sit in the last row, so a check made part by part would already have sent the
    // earlier rows. The message counts from 1: row index 25, column index 0 is "linha 26, coluna
    // 1".
    const tabela = Array.from({ length: 26 }, (_, r) => repete(23, r === 25 ? 1.5 : 1000));
    await expect(
      escreveTabela(central, MAC, 'mapaInjecao', 'mapaInjecaoIatMap', tabela),
    ).rejects.toThrow(/linha 26, coluna 1/);
    expect(ecu.escritas).toEqual([]);
  });
});
