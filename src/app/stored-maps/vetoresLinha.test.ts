/*
 * Checks the pure rules of the one-row vector editors against the two real kinds, with no screen
 * mounted. The raise and lower write into the array they are given and return nothing, so each
 * case builds its own vector and looks at it afterwards.
 */
import {
  alteraVetorLinha,
  proximoPasso,
  rotaMenuVetor,
  rotulosVetorLinha,
  VETOR_AVANCO,
  VETOR_INJECAO,
  type TipoVetorLinha,
} from './vetoresLinha';

describe('the one-row vector editors of a stored map', () => {
  it.each<[TipoVetorLinha, number, 1 | -1, number]>([
    [VETOR_AVANCO, 1, -1, 1],
    [VETOR_AVANCO, 1, 1, 2],
    [VETOR_AVANCO, 10, 1, 10],
    [VETOR_INJECAO, 100, -1, 100],
    [VETOR_INJECAO, 900, 1, 1000],
    [VETOR_INJECAO, 1000, 1, 1000],
  ])('%# step %i by %i gives %i', (tipo, passo, sentido, esperado) => {
    expect(proximoPasso(tipo, passo, sentido)).toBe(esperado);
  });

  // A step that would cross a limit lands on it: 75 + 10 gives 80, 5 − 10 gives 0. A value already
  // above the cap is pulled down to it even by a raise, as 85 shows.
  it.each<[string, TipoVetorLinha, number, 'sobe' | 'desce', number, number]>([
    ['ignition up on 75', VETOR_AVANCO, 10, 'sobe', 75, 80],
    ['ignition up on 85', VETOR_AVANCO, 10, 'sobe', 85, 80],
    ['ignition down on 5', VETOR_AVANCO, 10, 'desce', 5, 0],
    ['ignition down on 90', VETOR_AVANCO, 10, 'desce', 90, 80],
    ['injection up on 14500', VETOR_INJECAO, 1000, 'sobe', 14500, 15000],
    ['injection down on 500', VETOR_INJECAO, 1000, 'desce', 500, 0],
  ])('%s', (_, tipo, passo, sentido, antes, depois) => {
    const vetor = Array.from({ length: tipo.comprimento }, () => antes);
    const selecao = vetor.map((_, i) => i === 1);
    alteraVetorLinha(tipo, vetor, selecao, passo, sentido);
    expect(vetor[1]).toBe(depois);
    // No case has equal before and after values, so this count proves that only index 1 moved.
    expect(vetor.filter((v) => v === antes)).toHaveLength(tipo.comprimento - 1);
  });

  it('the ignition editor walks indices 0 to 11 only; nothing selected changes nothing', () => {
    // Two points more than `pontosAlterados`, all selected: the last two must stay 10.
    const vetor = Array.from({ length: 14 }, () => 10);
    alteraVetorLinha(
      VETOR_AVANCO,
      vetor,
      vetor.map(() => true),
      1,
      'sobe',
    );
    expect(vetor).toEqual([...Array(12).fill(11), 10, 10]);
    // An empty selection reads as undefined at each index, which counts as not selected.
    alteraVetorLinha(VETOR_AVANCO, vetor, [], 1, 'sobe');
    expect(vetor[0]).toBe(11);
  });

  it('labels are ten spaces and the TPS; back leads by the service', () => {
    expect(rotulosVetorLinha(VETOR_AVANCO).slice(0, 3)).toEqual([
      '          0',
      '          10',
      '          20',
    ]);
    expect(rotulosVetorLinha(VETOR_INJECAO)).toHaveLength(22);
    // Index 21 is the last of the 22 points, so each column has its label.
    expect(rotulosVetorLinha(VETOR_INJECAO)[21]).toBe('          105');
    expect([rotaMenuVetor('AF56'), rotaMenuVetor('402E'), rotaMenuVetor('')]).toEqual([
      'MapaCalibracaoIgnicaoComp',
      'MapaCalibracaoInjecaoComp',
      'CriarMapaCompartilha',
    ]);
  });
});
