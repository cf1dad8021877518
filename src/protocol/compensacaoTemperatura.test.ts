/*
 * Checks that building a compensation vector and reading it back agree, and that bad steps and
 * lengths are refused.
 */
import { leCompensacao, montaCompensacao } from './compensacaoTemperatura';

describe('temperature compensation', () => {
  // A vector is the on flag, the step, then values falling by one step each. FF53 has eleven,
  // ending at 100 (step 5 starts at 100 + 10 × 5 = 150); FD2B has ten, ending at 0 (step 2 starts
  // at 9 × 2 = 18).
  it.each([
    ['FF53', false, 5, [0, 5, 150, 145, 140, 135, 130, 125, 120, 115, 110, 105, 100]],
    ['FF53', true, 15, [1, 15, 250, 235, 220, 205, 190, 175, 160, 145, 130, 115, 100]],
    ['FD2B', true, 2, [1, 2, 18, 16, 14, 12, 10, 8, 6, 4, 2, 0]],
  ] as const)('%s on %s, step %i', (id, ligado, passo, vetor) => {
    expect(montaCompensacao(id, ligado, passo)).toEqual(vetor);
    expect(leCompensacao(id, vetor)).toEqual({ ligado, passo, valores: vetor.slice(2) });
  });

  // The messages use a decimal comma, hence 1,5 for 1.5.
  it.each([
    ['FF53', 16, /passo 16 precisa ser um número inteiro de 0 a 15/],
    ['FD2B', 29, /de 0 a 28/],
    ['FD2B', 1.5, /passo 1,5/],
  ] as const)('%s refuses step %p', (id, passo, mensagem) => {
    expect(() => montaCompensacao(id, true, passo)).toThrow(mensagem);
  });

  it('refuses a reply of another length', () => {
    // Thirteen is the length of an FF53 vector, one more than FD2B takes.
    expect(() => leCompensacao('FD2B', new Array(13).fill(0))).toThrow(/eram esperados 12/);
  });
});
