// The y axis beside a live chart: its labels at their heights along the axis's own scale, from
// the smallest to the largest value of its list, at most `marcas` of them, evenly picked.

export interface MarcaEixo {
  valor: number;
  /** 0 at the bottom, 1 at the top. */
  altura: number;
}

export function marcasEixoY(lista: readonly number[], marcas: number): MarcaEixo[] {
  const valores = [...new Set(lista.filter(Number.isFinite))].sort((a, b) => a - b);
  if (valores.length === 0 || marcas < 1) return [];
  const escolhidos =
    valores.length <= marcas
      ? valores
      : Array.from(
          { length: marcas },
          (_, i) => valores[Math.round((i * (valores.length - 1)) / Math.max(marcas - 1, 1))],
        );
  const [min, max] = [valores[0], valores[valores.length - 1]];
  return [...new Set(escolhidos)].map((valor) => ({
    valor,
    altura: max > min ? (valor - min) / (max - min) : 0,
  }));
}
