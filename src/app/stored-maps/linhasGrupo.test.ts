/*
 * Checks how a stored quick-function group becomes editor rows, and how its on/off value is read.
 * Groups and masks are built by hand and passed to `linhasDoGrupo`, whose rows are then compared
 * by rights, labels, positions and stepper settings.
 */
import { mascaraCompleta } from '@/protocol';
import { estadoLigadoGrupo, linhasDoGrupo } from './linhasGrupo';

const COMPLETA = mascaraCompleta.visivel;
/**
 * Only the `popsAndBangs` bits vary; the other groups keep full rights.
 */
const mascara = (visivel: number, editavel: number) => ({
  visivel: { ...COMPLETA, popsAndBangs: visivel },
  editavel: { ...COMPLETA, popsAndBangs: editavel },
});
const PB = {
  pb_popsAndBangs: 1,
  pb_qtdSemIgnicao: 3,
  pb_qtdIgnicaoNegativa: 4,
  pb_avancoIgnNegativa: -5,
  pb_tempoInjecao: '2500',
};

// The row at position p follows bit p - 1, since position 0 has no row. View 0b0101 shows rows 1
// and 3, edit 0b0011 opens rows 1 and 2, which gives 've -e v- --'.
describe('the rows of a quick-function group', () => {
  // per row of positions 1..4: v visible, e editable, - neither
  it.each([
    [15, 15, 've ve ve ve'],
    [0, 15, '-e -e -e -e'],
    [15, 0, 'v- v- v- v-'],
    [0b0101, 0b0011, 've -e v- --'],
  ])('view %i, edit %i: %s', (visivel, editavel, esperado) => {
    const linhas = linhasDoGrupo(PB, 'popsAndBangs', mascara(visivel, editavel));
    const vistas = linhas.map((l) => `${l.visivel ? 'v' : '-'}${l.editavel ? 'e' : '-'}`);
    expect(vistas.join(' ')).toBe(esperado);
    expect(linhas.map((l) => l.rotulo)).toEqual([
      'Voltas sem ignição',
      'Voltas negativas',
      'Avanço negativo',
      'Tempo de injeção',
    ]);
  });

  // Keys are cut to the five labels first, dropping x5 and x6; then x0 is passed over as the
  // on/off field and x2 as null. x3 still gets the settings of position 3, not those of the second
  // row.
  it('reads by position: other key names, an absent value, values past the label count', () => {
    const grupo = { x0: 0, x1: 7, x2: null, x3: 9, x4: '100', x5: 55, x6: 66 };
    const linhas = linhasDoGrupo(grupo, 'popsAndBangs', mascaraCompleta);
    expect(linhas.map((l) => [l.posicao, l.chave, l.valor])).toEqual([
      [1, 'x1', 7],
      [3, 'x3', 9],
      [4, 'x4', '100'],
    ]);
    expect(linhas.map((l) => [l.ajuste.step, l.ajuste.limMin, l.ajuste.limMax])).toEqual([
      [1, 1, 100],
      [1, -30, 60],
      [100, 0, 15000],
    ]);
  });

  it('no mask grants nothing; no group gives no rows', () => {
    // Without a mask the rows still exist, hidden and locked, whereas a missing group or an array
    // gives an empty list.
    expect(linhasDoGrupo(PB, 'popsAndBangs', null).every((l) => !l.visivel && !l.editavel)).toBe(
      true,
    );
    expect(linhasDoGrupo(undefined, 'popsAndBangs', mascaraCompleta)).toEqual([]);
    expect(linhasDoGrupo([], 'popsAndBangs', mascaraCompleta)).toEqual([]);
  });

  // Numbers are truncated before the test, so 0.4 counts as off and 2.9 as on; an empty string and
  // null parse to NaN and count as off.
  it.each([
    [1, 1],
    [0, 0],
    ['1', 1],
    ['0', 0],
    ['', 0],
    [true, 1],
    [false, 0],
    [null, 0],
    [2.9, 1],
    [0.4, 0],
  ])('on/off of %p is %i', (valor, esperado) => {
    expect(estadoLigadoGrupo(valor)).toBe(esperado);
  });
});
