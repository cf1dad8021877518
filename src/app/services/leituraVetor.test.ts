// The vector readers refuse an answer without the values they need, as a failed read.
import type { CentralBle } from '@/platform/ble';
import { leCurvaMapa } from './curvasMapa';
import { VetorIncompleto } from './leituraVetor';
import { leVetorLinha } from './vetorLinha';

const MAC = '24:6F:28:A1:00:01';
// the ignition curves carry one signed byte a value
const central = (bytes: number) =>
  ({ read: async () => new Array<number>(bytes).fill(250) }) as unknown as CentralBle;
/**
 * A curve is accepted at exactly 31 values, while a row takes the count its caller shows, here 20,
 * as a minimum.
 */
const curva = (bytes: number) => leCurvaMapa(MAC, 'mapaIgnicao', 'maxMapa', central(bytes));
const linha = (bytes: number) => leVetorLinha(MAC, 'mapaIgnicao', 'maxMapa', 20, central(bytes));

describe('reading a vector whole', () => {
  it.each([
    ['a curve of 31 values', curva, 31],
    ['a row of the values the editor shows', linha, 20],
    ['a row with more', linha, 31],
  ])('%s is decoded', async (_caso, le, bytes) => {
    // Byte 250 read as signed is 250 - 256 = -6. A longer row comes back whole, not cut to the 20
    // shown.
    expect(await le(bytes)).toEqual(new Array(bytes).fill(-6));
  });

  it.each([
    ['a curve of 30 values', curva, 30],
    ['a curve of 32 values', curva, 32],
    ['a row with fewer than it shows', linha, 19],
  ])('%s is refused', async (_caso, le, bytes) => {
    // The catch turns the rejection into a value so that both its class and its count can be
    // checked; a read that wrongly resolved would give an array and fail the class check.
    const falha = await le(bytes).catch((e: unknown) => e);
    expect(falha).toBeInstanceOf(VetorIncompleto);
    expect(falha).toMatchObject({ valores: bytes });
  });

  it('an unknown characteristic is a rejection, not a throw', async () => {
    // The call is evaluated before `expect` gets it, so a synchronous throw would fail the test
    // here instead of counting as a rejection.
    await expect(leVetorLinha(MAC, 'mapaIgnicao', 'nenhuma', 1, central(4))).rejects.toThrow(
      'Característica desconhecida',
    );
  });
});
