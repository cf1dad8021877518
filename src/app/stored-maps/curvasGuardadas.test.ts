/*
 * Checks the two pure functions behind the stored-map curve editors. The first group feeds
 * `alteraCurvas` uniform curves, so a changed point stands out, and looks at the result and at the
 * untouched input; the second feeds `campoCurvas` good and damaged maps and expects the field
 * itself or undefined.
 */
import {
  alteraCurvas,
  campoCurvas,
  CURVAS_IGNICAO_GUARDADAS as IGN,
  CURVAS_INJECAO_GUARDADAS as INJ,
  type PontoGuardado,
} from './curvasGuardadas';

/**
 * 31 equal points, the length `campoCurvas` demands of each curve.
 */
const curva = (v: PontoGuardado) => Array.from({ length: 31 }, () => v);
const so = (k: number) => Array.from({ length: 31 }, (_, i) => i === k);

describe('a raise or lower of the stored curves', () => {
  // Only the limit in the direction of the move applies. From 12500, above the cap of 12000, a
  // raise lands on 12000 while a lower of 50 gives 12450, still above it. Digit strings come back
  // as numbers: '2800' raised by 50 is 2850.
  it.each([
    // kind, value, step, direction, result
    ['injection', INJ, 11500, 1000, 'sobe', 12000],
    ['injection', INJ, 12000, 1000, 'sobe', 12000],
    ['injection', INJ, 30, 50, 'desce', 0],
    ['injection', INJ, '2800', 50, 'sobe', 2850],
    ['injection, above the cap', INJ, 12500, 50, 'sobe', 12000],
    ['injection, above the cap', INJ, 12500, 50, 'desce', 12450],
    ['ignition', IGN, -10, 10, 'desce', -15],
    ['ignition', IGN, 75, 10, 'sobe', 80],
    ['ignition', IGN, '-3', 1, 'desce', -4],
    ['ignition, below the floor', IGN, -20, 1, 'desce', -15],
    ['ignition, below the floor', IGN, -20, 1, 'sobe', -19],
  ] as const)('%s: %s, step %i, %s gives %i', (_c, tipo, valor, passo, sentido, esperado) => {
    const curvas = [curva(7), curva(valor), curva(9)];
    const novas = alteraCurvas(curvas, 1, so(4), passo, sentido, tipo.limites);
    expect(novas[1][4]).toBe(esperado);
    // the other points and curves as they were, the input untouched
    expect(novas[1].filter((_, k) => k !== 4)).toEqual(curva(valor).slice(1));
    expect([novas[0], novas[2]]).toEqual([curva(7), curva(9)]);
    expect(curvas[1][4]).toBe(valor);
    // Curves that are not chosen are copied too, so the result shares no inner array with the
    // input.
    expect(novas[0]).not.toBe(curvas[0]);
  });

  it('changes every selected point of the shown curve only', () => {
    const selecao = Array.from({ length: 31 }, (_, k) => k >= 2 && k <= 4);
    const novas = alteraCurvas([curva(1), curva(2), curva(3)], 2, selecao, 5, 'sobe', IGN.limites);
    // Points 2 to 4 go from 3 to 3 + 5 = 8; their neighbours on both sides stay at 3.
    expect(novas[2].slice(0, 6)).toEqual([3, 3, 8, 8, 8, 3]);
    expect(novas[0]).toEqual(curva(1));
  });
});

describe('the curve field of the open map', () => {
  const com = (interpolacao: unknown) => ({ mapaIgnicao: { avancoIgnicao: { interpolacao } } });

  // One bad point among 93 is enough to refuse the whole field, while digit strings such as '2'
  // and negative numbers pass.
  it.each([
    ['three curves of 31', com([curva(1), curva('2'), curva(-3)]), true],
    ['no field', { mapaIgnicao: {} }, false],
    ['no group', {}, false],
    ['an empty list for a map', [], false],
    ['two curves', com([curva(1), curva(2)]), false],
    ['a curve of 30', com([curva(1), curva(2), curva(3).slice(1)]), false],
    ['a point that is not a number', com([curva(1), curva(2), [...curva(3).slice(1), 'x']]), false],
    ['a null point', com([curva(1), curva(2), [...curva(3).slice(1), null]]), false],
  ])('%s: %s', (_c, configuracao, valido) => {
    const campo = campoCurvas(configuracao, IGN.caminho);
    expect(campo !== undefined).toBe(valido);
    // Identity matters to a caller that writes through the returned field: a copy would leave the
    // open map unchanged.
    if (valido) {
      // the map's own arrays, not copies
      expect(campo).toBe(
        (configuracao as ReturnType<typeof com>).mapaIgnicao.avancoIgnicao.interpolacao,
      );
    }
  });
});
