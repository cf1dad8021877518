/*
 * Pins the debug line's exact text and the decoding of bytes into words, short and overlong
 * records included.
 */
import { LINHA_ZEROS, linhaDepuracao, palavrasDepuracao } from './depuracao';

const comeco = (...bytes: number[]) => palavrasDepuracao(bytes)[0].toString(16);

describe('the debug record', () => {
  it('reads 17 zeros with the separators support expects', () => {
    expect(LINHA_ZEROS).toBe('0 | 0 | 0 | 0 |0| 0| 0| 0 |0| 0| 0 | 0| 0| 0 |0| 0| 0');
  });

  // The low byte comes first: 239 + 190 * 256 = 48879, hex beef. A top byte of 128 must give
  // 2147483648, not a negative number.
  it.each([
    [[239, 190, 0, 0], 'beef'],
    [[0, 0, 0, 128], '80000000'],
    [[255, 255, 255, 255], 'ffffffff'],
    [[0, 16, 0, 0], '1000'],
    // a word the record does not cover in full
    [[1, 2, 3], '0'],
  ])('word 0 of %j shows %s', (bytes, texto) => {
    expect(comeco(...bytes)).toBe(texto);
  });

  it('takes the words in order and ignores bytes after the 68th', () => {
    // Word i holds i + 1 in its low byte, so the words run from 1 to 17 and the last prints as 11
    // in hex.
    const bytes = Array.from({ length: 17 }, (_, i) => [i + 1, 0, 0, 0]).flat();
    const palavras = palavrasDepuracao([...bytes, 9, 9, 9, 9]);
    expect(palavras).toEqual(Array.from({ length: 17 }, (_, i) => i + 1));
    expect(linhaDepuracao(palavras)).toBe(
      '1 | 2 | 3 | 4 |5| 6| 7| 8 |9| a| b | c| d| e |f| 10| 11',
    );
    // a record of 10 bytes: two whole words, the third cut short
    expect(palavrasDepuracao(bytes.slice(0, 10))).toEqual([1, 2, ...Array(15).fill(0)]);
  });
});
