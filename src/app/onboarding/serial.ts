// The serial-number entry of the sign-up: refused when it reads as a decimal number of 9 or less
// (blanks around it ignored, blanks alone reading as 0); a text that is no number goes as typed.

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

export function serialRecusado(numeroSerie: string): boolean {
  if (numeroSerie === '') return true;
  const aparado = numeroSerie.trim();
  const valor = aparado === '' ? 0 : DECIMAL.test(aparado) ? Number(aparado) : NaN;
  return valor <= 9;
}
