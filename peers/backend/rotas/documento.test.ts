import { documentoValido } from './documento';

describe('the check digits of a document', () => {
  it.each([
    ['a CPF', '12345678909', true],
    ['that CPF with its last digit changed', '12345678908', false],
    ['that CPF with its first check digit changed', '12345678919', false],
    ['a CPF of equal digits', '11111111111', false],
    ['a CPF whose first check digit comes from a remainder under 2', '98765432100', true],
    ['a CNPJ', '11222333000181', true],
    ['that CNPJ with its last digit changed', '11222333000182', false],
    ['a CNPJ of equal digits', '00000000000000', false],
    ['a CNPJ of 13 digits', '1122233300018', false],
    ['a masked CPF', '123.456.789-09', false],
    ['the empty text', '', false],
  ])('%s (%s): %p', (_, documento, valido) => {
    expect(documentoValido(documento)).toBe(valido);
  });
});
