// Colour bands of a gauge that run as an even gradient from one colour to another, the first
// band the first colour and the last band the second.
import type { FaixaMedidor } from './MedidorSemicircular';

const canais = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const hex2 = (n: number) => Math.round(n).toString(16).padStart(2, '0');

export function faixasEmGradiente(
  de: string,
  ate: string,
  quantas: number,
  corRotulo: string,
): FaixaMedidor[] {
  const [a, b] = [canais(de), canais(ate)];
  return Array.from({ length: quantas }, (_, i) => {
    const t = quantas > 1 ? i / (quantas - 1) : 0;
    const cor = a.map((c, k) => hex2(c + (b[k] - c) * t)).join('');
    return { name: `faixa-${i}`, labelColor: corRotulo, activeBarColor: `#${cor}` };
  });
}
