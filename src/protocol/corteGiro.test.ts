/*
 * Checks the rev-cut rewrite as text: a record is turned into bytes, rewritten with a cut number
 * and a number of revolutions, and compared with the whole expected record. The refusal cases
 * damage a good record in one place each and expect an error instead of bytes to write.
 */
import { ErroRegistroIncompleto, reescreveCorteGiro } from './corteGiro';

const ascii = (texto: string) => Array.from(texto, (c) => c.charCodeAt(0));
const texto = (bytes: number[]) => String.fromCharCode(...bytes);

// fields 11 and 22 (from 0) are 1 and 20
const LIDO =
  '#1/0.85/9500/9500/800/9500/90/4453/658/14/13.12/1/1/2/0/0/250/150/90/1/1/0/20/-4/70/0/5@';

describe('reescreveCorteGiro', () => {
  it.each([
    [
      '"Corte 3" on the usual record',
      LIDO,
      '3',
      '7',
      '#1/0.85/9500/9500/800/9500/90/4453/658/14/13.12/3/1/2/0/0/250/150/90/1/1/0/7/-4/70/0/5/@',
    ],
    [
      '"Sem Limite"',
      LIDO,
      '0',
      '0',
      '#1/0.85/9500/9500/800/9500/90/4453/658/14/13.12/0/1/2/0/0/250/150/90/1/1/0/0/-4/70/0/5/@',
    ],
    [
      'a record with text after its "@"',
      `${LIDO}12/x`,
      '9',
      '22',
      '#1/0.85/9500/9500/800/9500/90/4453/658/14/13.12/9/1/2/0/0/250/150/90/1/1/0/22/-4/70/0/5/@',
    ],
    [
      'a record as this rewrite wrote it, ending "/@"',
      '#1/0.85/9500/9500/800/9500/90/4453/658/14/13.12/3/1/2/0/0/250/150/90/1/1/0/7/-4/70/0/5/@',
      '5',
      '12',
      '#1/0.85/9500/9500/800/9500/90/4453/658/14/13.12/5/1/2/0/0/250/150/90/1/1/0/12/-4/70/0/5/@',
    ],
  ])('%s', (_, lido, corte, voltas, escrito) => {
    // Comparing the full text also catches a change in any of the 25 untouched fields, a missing
    // "/" before "@" or leftover text after it.
    expect(texto(reescreveCorteGiro(ascii(lido), corte, voltas))).toBe(escrito);
  });

  it.each([
    ['nothing', ''],
    [
      '26 fields',
      '#1/0.85/9500/9500/800/9500/90/4453/658/14/13.12/1/1/2/0/0/250/150/90/1/1/0/20/-4/70/0@',
    ],
    ['28 fields', LIDO.replace('@', '/9@')],
    ['28 fields ending "/@"', LIDO.replace('@', '/9/@')],
    ['an empty field before "/@"', LIDO.replace('@', '//@')],
    ['no closing "@"', LIDO.slice(0, -1)],
    ['no opening "#"', LIDO.slice(1)],
    ['an empty field', LIDO.replace('/800/', '//')],
    ['a field that is not a number', LIDO.replace('/800/', '/8O0/')],
  ])('refuses a record read with %s', (_, lido) => {
    // The preset values are valid here, so the error must come from the record itself.
    expect(() => reescreveCorteGiro(ascii(lido), '3', '7')).toThrow(ErroRegistroIncompleto);
  });

  it('refuses a preset value that is not a whole number', () => {
    // With its "/", "3/0" would add a field and shift all those after it. Presets are tested
    // before the record, hence a RangeError.
    expect(() => reescreveCorteGiro(ascii(LIDO), '3/0', '7')).toThrow(RangeError);
  });
});
