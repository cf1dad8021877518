/*
 * Checks the rules that turn a held compensation vector and a step into the vector to write.
 * Saving keeps bytes 0 and 1, a step change keeps byte 0 alone, and both recompute the remaining
 * values from the step passed in.
 */
import type { IdCompensacao } from './compensacaoTemperatura';
import { compensacaoComPasso, compensacaoSalva, passoMostrado } from './passoCompensacao';

describe('saving and stepping a held vector', () => {
  // From index 2 on, the values are 100 plus a multiplier from 10 down to 0 times the step: at
  // step 5, 100 + 10 × 5 = 150.
  const INJ_BASE = [0, 5, 150, 145, 140, 135, 130, 125, 120, 115, 110, 105, 100];
  it.each<[string, IdCompensacao, number[], number, number[]]>([
    [
      'byte 1 = 12 saved at the shown 10',
      'FF53',
      [2, 12, ...INJ_BASE.slice(2)],
      10,
      [2, 12, 200, 190, 180, 170, 160, 150, 140, 130, 120, 110, 100],
    ],
    [
      'injection step 3',
      'FF53',
      [1, 3, ...INJ_BASE.slice(2)],
      3,
      [1, 3, 130, 127, 124, 121, 118, 115, 112, 109, 106, 103, 100],
    ],
    [
      'ignition byte 1 = 7 at the shown 5',
      'FD2B',
      [1, 7, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9],
      5,
      [1, 7, 45, 40, 35, 30, 25, 20, 15, 10, 5, 0],
    ],
    ['injection step 0', 'FF53', [1, 0, ...INJ_BASE.slice(2)], 0, [1, 0, ...Array(11).fill(100)]],
    [
      'ignition step 0',
      'FD2B',
      [1, 0, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9],
      0,
      [1, 0, ...Array(10).fill(0)],
    ],
  ])('%s', (_, id, vetor, passo, esperado) => {
    // In the first row byte 1 stays 12, yet the values start at 100 + 10 × 10 = 200, not 220.
    expect(compensacaoSalva(id, vetor, passo)).toEqual(esperado);
  });

  it.each<[IdCompensacao, number[], number, number[]]>([
    ['FF53', INJ_BASE, 6, [0, 6, 160, 154, 148, 142, 136, 130, 124, 118, 112, 106, 100]],
    [
      'FF53',
      [2, ...INJ_BASE.slice(1)],
      3,
      [2, 3, 130, 127, 124, 121, 118, 115, 112, 109, 106, 103, 100],
    ],
    [
      'FD2B',
      [1, 4, 36, 32, 28, 24, 20, 16, 12, 8, 4, 0],
      2,
      [1, 2, 18, 16, 14, 12, 10, 8, 6, 4, 2, 0],
    ],
  ])('%s step change #%#: byte 0 kept', (id, vetor, passo, esperado) => {
    // The new vector's byte 0 is overwritten with the held one, so 0, 2 and 1 survive.
    expect(compensacaoComPasso(id, vetor, passo)).toEqual(esperado);
  });

  it.each<[IdCompensacao, number, number]>([
    ['FF53', 12, 10],
    ['FF53', 7, 7],
    ['FD2B', 7, 5],
    ['FD2B', 0, 0],
  ])('%s byte 1 = %i shows step %i', (id, byte1, passo) => {
    // The cap differs per id: 7 stays 7 for FF53 but becomes 5 for FD2B.
    expect(passoMostrado(id, byte1)).toBe(passo);
  });
});
