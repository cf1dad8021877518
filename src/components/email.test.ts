/*
 * Runs emailValido over addresses it must accept and near misses it must refuse.
 */
import { emailValido } from './email';

describe('the sign-in e-mail check', () => {
  // Bracketed groups are checked by digit count, not value, so 999 passes while three groups fail.
  // A quoted local part may hold blanks but no line break, which `.` in the pattern does not
  // match.
  it.each([
    ['demo@tunebench.local', true],
    ['Demo.Oficina@Tunebench.COM.br', true],
    ['"joão da silva"@oficina.com', true],
    ['joão@oficina.com', true],
    ['a@[10.0.0.999]', true],
    ['a-b_c+d@sub-dominio.exemplo.com', true],
    ['demo@tunebench', false],
    ['demo@tunebench.c', false],
    ['demo@tunebench.c0m', false],
    ['a..b@oficina.com', false],
    ['.ab@oficina.com', false],
    ['ab.@oficina.com', false],
    ['a b@oficina.com', false],
    ['a@b@oficina.com', false],
    ['a@[10.0.0]', false],
    ['a@oficina.com ', false],
    ['"a\nb"@oficina.com', false],
    ['', false],
  ])('%j → %s', (texto, valido) => {
    expect(emailValido(texto)).toBe(valido);
  });
});
