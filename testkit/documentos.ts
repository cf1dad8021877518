// CPFs and CNPJs, as digits, with whether their check digits hold: one table for the app's
// check of the masked field and the backend's own check of the path.
export const DOCUMENTOS: readonly (readonly [caso: string, digitos: string, valido: boolean])[] = [
  ['a CPF', '12345678909', true],
  ['that CPF with its last digit changed', '12345678908', false],
  ['that CPF with its first check digit changed', '12345678919', false],
  ['a CPF of equal digits', '11111111111', false],
  ['a CPF whose first check digit comes from a remainder under 2', '98765432100', true],
  ['the seeded pending CPF', '45612378955', true],
  ['a CPF of 10 digits', '1234567890', false],
  ['a CNPJ', '11222333000181', true],
  ['that CNPJ with its last digit changed', '11222333000182', false],
  ['a CNPJ of equal digits', '00000000000000', false],
  ['a CNPJ of 13 digits', '1122233300018', false],
  ['the empty text', '', false],
];
