/*
 * Checks verificaCPF in two ways: the shared cases pass through maskcpfCnpj first, the literal
 * ones reach it directly.
 */
import { DOCUMENTOS } from '@testkit/documentos';
import { verificaCPF } from './documento';
import { maskcpfCnpj } from './mascaras';

describe('the CPF/CNPJ check of the masked field', () => {
  it.each(DOCUMENTOS)('%s (%s): %p', (_caso, digitos, valido) => {
    expect(verificaCPF(maskcpfCnpj(digitos))).toBe(valido);
  });

  // The bare CNPJ has 14 characters, the length of a masked CPF, so it takes that branch and fails
  // there on having 14 digits instead of 11.
  it.each([
    ['123.456.789-09', true],
    ['11.222.333/0001-81', true],
    // only the masked forms count
    ['12345678909', false],
    ['11222333000181', false],
    ['123.456.7a9-09', false],
  ])('%j → %s', (texto, valido) => {
    expect(verificaCPF(texto)).toBe(valido);
  });
});
