/*
 * Checks two pure helpers with tables of inputs and exact results, with no mocks or shared state.
 */
import { paginaVizinha, textoPosicao } from './regrasCaptura';

describe('a position in a sample', () => {
  // At 0.0000001 toPrecision(9) switches to exponent form, so toFixed(12) writes it; 0.000012
  // still comes out plain.
  it.each([
    [-46.6333, '-46.6333000'],
    [-23.5505, '-23.5505000'],
    [-46.633312345678, '-46.6333123'],
    [0, '0.00000000'],
    [179.99999999, '180.000000'],
    [0.000012, '0.0000120000000'],
    [-0.0000001, '-0.000000100000'],
  ])('%p is written "%s"', (graus, texto) => {
    expect(textoPosicao(graus)).toBe(texto);
  });
});

describe('the pager', () => {
  it.each([
    [1, -1, 1],
    [1, 1, 2],
    [2, -1, 1],
    [2, 1, 3],
    [3, 1, 3],
    [3, -1, 2],
  ] as const)('from page %i, the arrow %i leads to page %i', (pagina, passo, destino) => {
    expect(paginaVizinha(pagina, passo)).toBe(destino);
  });
});
