// The ignition curves: signed bytes both ways, the 1–10° step and the −15…80° clamp.
import {
  aplicaPasso,
  LIMITES_IGNICAO,
  PASSO_IGNICAO,
  passoMaiorDe,
  passoMenorDe,
} from './editorCurvas';
import { codificaVetor, decodificaVetor } from './vetores';

/**
 * Pads a vector with zeros up to the 31 points of a curve, so the cases spell out only the values
 * that matter.
 */
const resto = (n: number) => Array.from({ length: n }, () => 0);

describe('the ignition curve bytes', () => {
  it.each(['17F2', '2569', 'B52A'])('%s reads bytes above 127 as negative', (id) => {
    // Bytes from 128 up have 256 taken off: 200 gives −56 and 241 gives −15, while 127 stays the
    // highest positive value.
    expect(decodificaVetor(id, [200, 128, 127, 0, 241, ...resto(26)])).toEqual([
      -56,
      -128,
      127,
      0,
      -15,
      ...resto(26),
    ]);
  });

  it('sends −15 as 241 and 80 as 80, one byte a value, 31 bytes in all', () => {
    const bytes = codificaVetor('2569', [-15, 80, -1, ...resto(28)]);
    // A negative value goes out with 256 added, so −15 is 0xf1 and −1 is 0xff.
    expect(bytes).toEqual([0xf1, 0x50, 0xff, ...resto(28)]);
  });

  it('refuses a value outside −128…127 before any byte is made', () => {
    // The call is wrapped in a function so that expect can catch the throw; 128 and −129 are the
    // nearest values outside a signed byte.
    expect(() => codificaVetor('17F2', [128, ...resto(30)])).toThrow();
    expect(() => codificaVetor('17F2', [-129, ...resto(30)])).toThrow();
  });
});

describe('the ignition step and clamp', () => {
  it.each([
    [1, 1, 2],
    [5, 4, 6],
    [10, 9, 10],
  ])('step %i: minus gives %i, plus gives %i', (passo, menor, maior) => {
    expect([passoMenorDe(PASSO_IGNICAO)(passo), passoMaiorDe(PASSO_IGNICAO)(passo)]).toEqual([
      menor,
      maior,
    ]);
  });

  it('starts at 1', () => expect(PASSO_IGNICAO.inicial).toBe(1));

  it.each([
    ['sobe', 75, 10, 80],
    ['sobe', 80, 1, 80],
    ['sobe', 100, 1, 80],
    ['sobe', 100, 10, 80],
    ['sobe', 70, 9, 79],
    ['sobe', -56, 5, -51],
    ['desce', -10, 10, -15],
    ['desce', -40, 1, -15],
    ['desce', -40, 10, -15],
    ['desce', -5, 10, -15],
    ['desce', 0, 10, -10],
    ['desce', 100, 3, 97],
  ] as const)('%s %i by %i gives %i', (sentido, valor, passo, esperado) => {
    // Values already out of range show which bound is tested: 100 lowered by 3 gives 97, still
    // above 80, while −40 lowered by 1 comes up to −15.
    expect(aplicaPasso([valor], [true], passo, sentido, LIMITES_IGNICAO)).toEqual([esperado]);
  });
});
