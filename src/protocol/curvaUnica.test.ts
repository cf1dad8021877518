/*
 * Pins down the two table expansions and the limits of the single-curve editors with hand-worked
 * numbers. One curve is first stretched between its points, then a minimum and a maximum curve are
 * stretched and joined row by row. Truncation happens at both stages, so the expected rows often
 * stop short of the maximum.
 */
import { interpolacao, LIMITES_CURVA_AVANCO, LIMITES_CURVA_TEMPO, temporario } from './curvaUnica';
import { aplicaPasso } from './editorCurvas';

/**
 * `n` values starting at `de`, `passo` apart: `faixa(100, 9, 11)` runs from 100 to 190.
 */
const faixa = (de: number, passo: number, n: number) =>
  Array.from({ length: n }, (_, k) => de + k * passo);

describe('interpolacao', () => {
  it.each([
    ['a rising segment, the last jump the larger', [100, 112], [100, 102, 104, 106, 108, 112]],
    ['a falling one, truncated toward zero', [20, 7], [20, 18, 16, 14, 12, 7]],
    ['a difference below 5 inserts the point itself', [3, 0], [3, 3, 3, 3, 3, 0]],
    ['one point', [42], [42]],
    ['no point', [], []],
  ])('%s', (_, curva, esperado) => {
    // With n = 6 the step is a fifth of the difference: 12 / 5 gives 2 and -13 / 5 gives -2. The
    // remainder falls on the last jump, 108 to 112 or 12 to 7.
    expect(interpolacao(curva, 6)).toEqual(esperado);
  });

  it('gives 5k − 4 values and keeps the source points at every fifth place', () => {
    const curva = faixa(-30, 7, 31);
    const expandida = interpolacao(curva, 6);
    expect(expandida).toHaveLength(151);
    expect(expandida.filter((_, k) => k % 5 === 0)).toEqual(curva);
  });
});

describe('temporario', () => {
  it('two curves at their start value [0, 0] give 6 rows of 11 zeros', () => {
    expect(temporario([0, 0], [0, 0])).toEqual(Array.from({ length: 6 }, () => faixa(0, 0, 11)));
  });

  it.each([
    ['rising, not reaching the maximum', 100, 199, faixa(100, 9, 11)],
    ['falling, truncated toward zero', 10, -5, faixa(10, -1, 11)],
  ])('one point each, %s', (_, minimo, maximo, linha) => {
    // 99 / 10 truncates to 9, so the first row ends at 190, not 199; -15 / 10 truncates to -1, so
    // the second ends at 0, not -5.
    expect(temporario([minimo], [maximo])).toEqual([linha]);
  });

  it('steps every row from the expanded minimum toward the expanded maximum', () => {
    const tabela = temporario([100, 112], [200, 253]);
    // Row 1 pairs 102 with 210, since 53 / 5 truncates to 10; then 108 / 10 truncates to a step of
    // 10.
    expect(tabela[1]).toEqual(faixa(102, 10, 11));
    expect(tabela[5]).toEqual(faixa(112, 14, 11));
  });

  it('two 31-point curves give 151 rows of 11, every fifth starting at a minimum point', () => {
    const minimo = faixa(-20, 2, 31);
    const maximo = faixa(10, 2, 31);
    const tabela = temporario(minimo, maximo);
    expect(tabela).toHaveLength(151);
    expect(tabela.every((l) => l.length === 11)).toBe(true);
    expect(tabela.filter((_, r) => r % 5 === 0).map((l) => l[0])).toEqual(minimo);
    // The last row joins the final points, 40 and 70, whose step of 3 divides exactly and so
    // reaches the maximum.
    expect(tabela[150]).toEqual(faixa(40, 3, 11));
  });

  it('leaves its arguments untouched and an empty minimum gives no rows', () => {
    const minimo = [1, 2];
    const maximo = [3, 4];
    temporario(minimo, maximo);
    expect([minimo, maximo]).toEqual([
      [1, 2],
      [3, 4],
    ]);
    expect(temporario([], maximo)).toEqual([]);
  });

  it('rows past a shorter maximum hold their first value alone, never NaN', () => {
    const tabela = temporario(faixa(0, 10, 31), [0, 0]);
    expect(tabela).toHaveLength(151);
    expect(tabela.slice(0, 6).every((l) => l.length === 11)).toBe(true);
    // The maximum expands to just six values, so row 6 has none to aim at. Its own value is 10 +
    // 2, the first one inserted after the second point.
    expect(tabela[6]).toEqual([6 * 2]);
    expect(tabela.flat().some(Number.isNaN)).toBe(false);
  });
});

describe('the single curves’ limits', () => {
  it.each([
    ['advance up to the cap', LIMITES_CURVA_AVANCO, 65, 10, 'sobe', 70],
    ['advance at the cap stays', LIMITES_CURVA_AVANCO, 70, 10, 'sobe', 70],
    ['advance down to the floor', LIMITES_CURVA_AVANCO, -25, 10, 'desce', -30],
    ['time up to the cap', LIMITES_CURVA_TEMPO, 14500, 1000, 'sobe', 15000],
    ['time down to the floor', LIMITES_CURVA_TEMPO, 50, 100, 'desce', 0],
  ] as const)('%s', (_, limites, valor, passo, sentido, esperado) => {
    // One selected point takes one step and is held at the limit: 65 + 10 gives 70, and 50 - 100
    // gives 0.
    expect(aplicaPasso([valor], [true], passo, sentido, limites)).toEqual([esperado]);
  });
});
