/*
 * Runs the limits and step rules of the one-row editors through the raise, lower and step
 * functions of the curve editors, so what is tested is mostly the numbers in those rules. The two
 * kinds of line, the reference speed, the actuator steps and the generic editor each bring their
 * own constants. The last suite separately checks how the actuator limit is picked out of a list
 * of read fields.
 */
import { desce, passoMaiorDe, passoMenorDe, sobe } from './editorCurvas';
import {
  LIMITES_RPM_REFERENCIA,
  limiteAtuador,
  limitesGenerico,
  PASSO_GENERICO,
  PASSO_PASSOS_MARCHA_LENTA,
  PASSO_RPM_REFERENCIA,
  REGRAS_TIPO_LINHA,
} from './editorLinha';

const { ignicao, injecao } = REGRAS_TIPO_LINHA;

describe('the one-row editors clamp their values', () => {
  it.each([
    // [case, value, step, direction, limits, result]
    ['ignition up from 79 by 5', 79, 5, 'sobe', ignicao.limites, 80],
    ['ignition up from 80', 80, 1, 'sobe', ignicao.limites, 80],
    ['ignition down from -14 by 5', -14, 5, 'desce', ignicao.limites, -15],
    ['injection up from 14950 by 100', 14950, 100, 'sobe', injecao.limites, 15000],
    ['injection down from 30 by 50', 30, 50, 'desce', injecao.limites, 0],
    ['reference speed up from 5950 by 100', 5950, 100, 'sobe', LIMITES_RPM_REFERENCIA, 6000],
    ['reference speed down from 1050 by 100', 1050, 100, 'desce', LIMITES_RPM_REFERENCIA, 1000],
    ['reference speed 800 read, down', 800, 100, 'desce', LIMITES_RPM_REFERENCIA, 1000],
    ['reference speed 6500 read, up', 6500, 100, 'sobe', LIMITES_RPM_REFERENCIA, 6000],
    ['generic up from 195 by 10', 195, 10, 'sobe', limitesGenerico('B8D3'), 200],
    ['generic down from 5 by 10', 5, 10, 'desce', limitesGenerico('B8D3'), 0],
    ['generic up on a signed byte', 120, 10, 'sobe', limitesGenerico('BA00'), 127],
  ] as const)('%s gives %i', (_caso, valor, passo, sentido, limites, esperado) => {
    // Both functions share one signature and read only their own bound, so one table can cover
    // both directions.
    const muda = sentido === 'sobe' ? sobe : desce;
    // A value read outside the limits lands on the bound even against the direction pressed: 800
    // lowered by 100 becomes 1000, and 6500 raised becomes 6000. On the signed byte, 120 + 10
    // stops at 127.
    expect(muda(valor, passo, limites)).toBe(esperado);
  });
});

describe('the one-row editors step their step', () => {
  // Each triple holds the starting step, then the step after one press and after two. The first
  // press lands on the bound and the second must leave it there, as with 18, 20, 20 for the
  // actuator.
  it.each([
    // [case, rule, start, presses, result]
    ['injection starts at 100', injecao.passo, 'menos', [100, 50, 50]],
    ['injection tops at 1000', injecao.passo, 'mais', [950, 1000, 1000]],
    ['ignition tops at 10', ignicao.passo, 'mais', [9, 10, 10]],
    ['ignition bottoms at 1', ignicao.passo, 'menos', [2, 1, 1]],
    ['actuator steps top at 20', PASSO_PASSOS_MARCHA_LENTA, 'mais', [18, 20, 20]],
    ['actuator steps bottom at 2', PASSO_PASSOS_MARCHA_LENTA, 'menos', [4, 2, 2]],
    ['reference speed bottoms at 100', PASSO_RPM_REFERENCIA, 'menos', [200, 100, 100]],
    ['reference speed tops at 5000', PASSO_RPM_REFERENCIA, 'mais', [4900, 5000, 5000]],
    ['generic tops at 200', PASSO_GENERICO, 'mais', [199, 200, 200]],
    ['generic bottoms at 1', PASSO_GENERICO, 'menos', [2, 1, 1]],
  ] as const)('%s', (_caso, regra, botao, [de, uma, duas]) => {
    const muda = botao === 'mais' ? passoMaiorDe(regra) : passoMenorDe(regra);
    // The second press starts from the first one's result, since the step functions keep no state
    // between calls.
    expect([muda(de), muda(muda(de))]).toEqual([uma, duas]);
  });

  it('starts each kind where it should', () => {
    // The injection line starts at 100 although its least step is 50, so the starting value cannot
    // be derived from the minimum.
    expect([
      ignicao.passo.inicial,
      injecao.passo.inicial,
      PASSO_RPM_REFERENCIA.inicial,
      PASSO_PASSOS_MARCHA_LENTA.inicial,
      PASSO_GENERICO.inicial,
    ]).toEqual([1, 100, 100, 2, 1]);
  });
});

describe("the idle actuator's limit", () => {
  // Builds fields whose label is just their position, so the cases vary only in the texts and how
  // many there are.
  const campos = (...textos: string[]) => textos.map((texto, i) => ({ rotulo: String(i), texto }));
  it.each([
    [campos('100', '376', '900'), 376],
    [campos('100'), undefined],
    [campos(), undefined],
    [campos('1', ''), undefined],
    [campos('1', '-'), undefined],
  ])('%j gives %s', (lidos, limite) => {
    // The limit is the second field's text as a number: 376 is taken, while 100 before it and 900
    // after it are ignored. A list too short to have a second field, or one whose text holds no
    // number, gives undefined and not 0, which would read as a real limit.
    expect(limiteAtuador(lidos)).toBe(limite);
  });
});
