// The check of a CPF (a person's taxpayer number) or CNPJ (a company's) as the forms hold it,
// masked: only the complete forms count (14 and 18 characters), the separators of the mask are
// taken out, a number of one repeated digit is refused, and both check digits must match.

const PESOS_CNPJ_1 = [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
const PESOS_CNPJ_2 = [6, ...PESOS_CNPJ_1];

/** The digits, or null when a character where a digit belongs is something else. */
function digitos(texto: string): number[] | null {
  return /^\d+$/.test(texto) ? [...texto].map(Number) : null;
}

const todosIguais = (texto: string) => [...texto].every((c) => c === texto[0]);

function digitoCpf(d: number[], quantos: number): number {
  let soma = 0;
  for (let i = 0; i < quantos; i++) soma += d[i] * (quantos + 1 - i);
  const r = (soma * 10) % 11;
  return r === 10 ? 0 : r;
}

function digitoCnpj(d: number[], pesos: readonly number[]): number {
  const r = pesos.reduce((soma, peso, i) => soma + d[i] * peso, 0) % 11;
  return r < 2 ? 0 : 11 - r;
}

export function verificaCPF(texto: string): boolean {
  if (texto.length === 14) {
    const limpo = texto.replace(/\./g, '').replace('-', '');
    const d = digitos(limpo);
    if (!d || d.length !== 11 || todosIguais(limpo)) return false;
    return digitoCpf(d, 9) === d[9] && digitoCpf(d, 10) === d[10];
  }
  if (texto.length === 18) {
    const limpo = texto.replace(/\./g, '').replace('-', '').replace('/', '');
    const d = digitos(limpo);
    if (!d || d.length !== 14 || todosIguais(limpo)) return false;
    return digitoCnpj(d, PESOS_CNPJ_1) === d[12] && digitoCnpj(d, PESOS_CNPJ_2) === d[13];
  }
  return false;
}
