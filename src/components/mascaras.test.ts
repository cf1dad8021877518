/*
 * Checks the document and telephone masks together with the functions that remove them. One table
 * drives the typing tests: for each digit count it holds the expected field text, which is first
 * built keystroke by keystroke and then stripped back to the bare digits. The later tables call a
 * mask or a remover once on a whole text, as a paste or a deletion would.
 */
import { maskcpfCnpj, maskPhone, removecpfCnpj, removePhone } from './mascaras';

// What the fields show as the user types the digits 1, 2, 3, ... one after the other.
const digitados = '12345678901234';
// prettier-ignore
const formas: [number, string, string][] = [
  // digits, document field, telephone field
  [1, '1', '1'],
  [2, '12', '12'],
  [3, '123', '(12)3'],
  [4, '123.4', '(12)34'],
  [5, '123.45', '(12)345'],
  [6, '123.456', '(12)3456'],
  [7, '123.456.7', '(12)3-4567'],
  [8, '123.456.78', '(12)34-5678'],
  [9, '123.456.789', '(12)345-6789'],
  [10, '123.456.789-0', '(12)3456-7890'],
  [11, '123.456.789-01', '(12)34567-8901'],
  [12, '12.345.678/9012', ''],
  [13, '12.345.678/9012-3', ''],
  [14, '12.345.678/9012-34', ''],
];

/** Types the digits one by one into a field that masks on every change. */
function digita(mascara: (t: string) => string, digitos: string): string {
  let campo = '';
  // Each digit is appended to text that is already masked, so the mask must regroup its own
  // output: "123.456.789-01" plus "2" becomes "12.345.678/9012".
  for (const d of digitos) campo = mascara(campo + d);
  return campo;
}

describe('masks while typing', () => {
  it.each(formas)('%i digits: document %s, telephone %s', (n, documento, telefone) => {
    expect(digita(maskcpfCnpj, digitados.slice(0, n))).toBe(documento);
    expect(removecpfCnpj(documento)).toBe(digitados.slice(0, n));
    // Rows from 12 digits on have an empty telephone, which skips these two checks.
    if (telefone) {
      expect(digita(maskPhone, digitados.slice(0, n))).toBe(telefone);
      expect(removePhone(telefone)).toBe(digitados.slice(0, n));
    }
  });

  it('cuts a twelfth telephone digit typed into a full field', () => {
    // The full field has 14 characters, so the twelfth digit is the fifteenth and is cut before
    // the digits are extracted.
    expect(digita(maskPhone, '123456789012')).toBe('(12)34567-8901');
  });
});

describe('masks on pasted and edited text', () => {
  it.each([
    [
      '15 pasted digits keep the first 14 as a CNPJ',
      maskcpfCnpj,
      '123456789012345',
      '12.345.678/9012-34',
    ],
    ['letters and blanks vanish from a document', maskcpfCnpj, '12a 3-4', '123.4'],
    ['a deleted separator comes back', maskcpfCnpj, '123456.789-01', '123.456.789-01'],
    ['a CPF that lost its last digit', maskcpfCnpj, '123.456.789-0', '123.456.789-0'],
    ['no trailing separator after a deletion', maskcpfCnpj, '123.456.', '123.456'],
    ['a digit deleted in the middle reflows', maskcpfCnpj, '123.46.789-01', '123.467.890-1'],
    ['12 pasted telephone digits make 15 characters', maskPhone, '123456789012', '(12)345678-9012'],
    ['the next change cuts them back to 11 digits', maskPhone, '(12)345678-9012', '(12)34567-8901'],
    ['letters vanish from a telephone', maskPhone, '(12)abc3', '(12)3'],
    ['empty text', maskcpfCnpj, '', ''],
    ['empty telephone', maskPhone, '', ''],
  ])('%s', (_, mascara, entrada, esperado) => {
    // The two rows of 12 telephone digits belong together: the first one's output is the second
    // one's input.
    expect(mascara(entrada)).toBe(esperado);
  });

  it.each([
    ['a complete CNPJ', removecpfCnpj, '12.345.678/9012-34', '12345678901234'],
    ['a complete CPF', removecpfCnpj, '123.456.789-01', '12345678901'],
    ['a masked telephone', removePhone, '(12)34567-8901', '12345678901'],
    ['empty text', removecpfCnpj, '', ''],
    ['empty telephone', removePhone, '', ''],
  ])('removes the mask of %s', (_, remove, entrada, esperado) => {
    expect(remove(entrada)).toBe(esperado);
  });
});
