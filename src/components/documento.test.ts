import { verificaCPF } from './documento';

describe('the CPF/CNPJ check', () => {
  it.each([
    ['123.456.789-09', true],
    ['123.456.789-08', false],
    ['123.456.789-19', false],
    ['111.111.111-11', false],
    ['456.123.789-55', true],
    ['987.654.321-00', true],
    ['11.222.333/0001-81', true],
    ['11.222.333/0001-82', false],
    ['11.111.111/1111-11', false],
    ['11.222.333/0001-8', false],
    ['12345678909', false],
    ['123.456.789-0', false],
    ['123.456.7a9-09', false],
    ['', false],
  ])('%j → %s', (texto, valido) => {
    expect(verificaCPF(texto)).toBe(valido);
  });
});
