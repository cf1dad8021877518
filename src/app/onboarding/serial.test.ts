/*
 * Blank text reads as 0 and is refused; "0010" reads as 10 and passes, as does text that is no
 * number.
 */
import { serialRecusado } from './serial';

describe('the serial-number entry', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['5', true],
    ['09', true],
    [' 9 ', true],
    ['-40', true],
    ['10', false],
    ['0010', false],
    ['ZT24000004', false],
    ['12/3?x', false],
  ])('%j refused: %s', (serial, recusado) => {
    expect(serialRecusado(serial)).toBe(recusado);
  });
});
