// The check digits of a CPF (11 digits) or a CNPJ (14 digits), the backend's own check: a
// document whose digits are all equal, or whose last two digits are not the ones its first
// digits give, is no document.

/** The check digit for `digitos` under `pesos` (modulo 11: a remainder under 2 gives 0). */
function digitoVerificador(digitos: number[], pesos: number[]): number {
  const soma = pesos.reduce((s, peso, i) => s + peso * digitos[i], 0);
  const resto = soma % 11;
  return resto < 2 ? 0 : 11 - resto;
}

const PESOS_CPF = [10, 9, 8, 7, 6, 5, 4, 3, 2];
const PESOS_CNPJ = [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];

function confere(digitos: number[], pesos: number[]): boolean {
  const n = pesos.length;
  const primeiro = digitoVerificador(digitos, pesos);
  const segundo = digitoVerificador(digitos, [pesos[0] + 1, ...pesos]);
  return digitos[n] === primeiro && digitos[n + 1] === segundo;
}

/** A CPF of 11 digits or a CNPJ of 14, digits only, whose check digits are right. */
export function documentoValido(texto: string): boolean {
  if (!/^([0-9]{11}|[0-9]{14})$/.test(texto) || /^(.)\1*$/.test(texto)) return false;
  const digitos = [...texto].map(Number);
  return confere(digitos, texto.length === 11 ? PESOS_CPF : PESOS_CNPJ);
}
