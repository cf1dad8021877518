/*
 * Drives the injection side of the curve editor through its pure functions and compares the
 * results with literal numbers. A press returns the next state, so states are threaded from
 * selecaoInicial onwards and the order of calls decides where cursor, window column and anchor
 * stand. The last suite leaves the editing rules and checks the bytes codificaVetor makes from a
 * 31-point curve.
 */
import { codificaVetor } from './vetores';
import {
  aplicaPasso,
  alternaIntervalo,
  inicioJanela,
  LIMITES_INJECAO,
  moveCursor,
  passoMaior,
  passoMenor,
  selecaoInicial,
  selecionaTudo,
  type SelecaoCurva,
} from './editorCurvas';

const marcados = (e: SelecaoCurva) => e.selecao.flatMap((s, k) => (s ? [k] : []));
/**
 * The parameter is rebound to the state each press returns, so the caller's own state stays usable
 * afterwards.
 */
const vezes = (e: SelecaoCurva, n: number, d: 'esquerda' | 'direita') => {
  for (let i = 0; i < n; i++) e = moveCursor(e, d);
  return e;
};

describe('the four-point window', () => {
  it('starts where the cursor leaves it, right from 0 to 30 and left back', () => {
    // window start at cursor 0, 1, 2, …, 30 going right
    const direita = [0, 1, 1, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19];
    // Column 2 holds from cursor 3 to 28, giving cursor − 2; at 29 the column becomes 3, so 29 − 3
    // repeats 26.
    direita.push(20, 21, 22, 23, 24, 25, 26, 26, 27);
    // window start at cursor 30, 29, …, 0 going left
    const esquerda = [27, 26, 25, 25, 24, 23, 22, 21, 20, 19, 18, 17, 16, 15, 14, 13, 12, 11];
    // The three 1s are cursors 3, 2 and 1 with columns 2, 1 and 0.
    esquerda.push(10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 1, 1, 0);

    let e = selecaoInicial();
    const vistos = [inicioJanela(e)];
    for (let i = 0; i < 30; i++) vistos.push(inicioJanela((e = moveCursor(e, 'direita'))));
    expect(vistos).toEqual(direita);
    const volta = [inicioJanela(e)];
    // Goes on from the state reached at 30, because the window start depends on the column left by
    // earlier presses, not on the cursor alone.
    for (let i = 0; i < 30; i++) volta.push(inicioJanela((e = moveCursor(e, 'esquerda'))));
    expect(volta).toEqual(esquerda);
  });

  it('changes nothing at either end', () => {
    const inicio = selecaoInicial();
    // toBe checks identity: at an end moveCursor hands back the very object it was given.
    expect(moveCursor(inicio, 'esquerda')).toBe(inicio);
    const fim = vezes(inicio, 30, 'direita');
    expect(moveCursor(fim, 'direita')).toBe(fim);
  });
});

describe('the selection', () => {
  it('follows the cursor alone while range mode is off', () => {
    expect(marcados(vezes(selecaoInicial(), 3, 'direita'))).toEqual([3]);
  });

  it('with the anchor at 5, a left press from 1 selects 0 to 5', () => {
    let e = alternaIntervalo(vezes(selecaoInicial(), 5, 'direita'));
    e = vezes(e, 4, 'esquerda');
    expect([e.cursor, marcados(e)]).toEqual([1, [1, 2, 3, 4, 5]]);
    e = moveCursor(e, 'esquerda');
    expect(marcados(e)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('select all, then one arrow, selects anchor to cursor with range mode on', () => {
    let e = alternaIntervalo(vezes(selecaoInicial(), 2, 'direita'));
    // The anchor stays at 2 while the cursor goes on to 4, so the next press right selects 2 to 5.
    e = selecionaTudo(vezes(e, 2, 'direita'));
    expect(marcados(e)).toHaveLength(31);
    e = moveCursor(e, 'direita');
    expect([e.intervalo, marcados(e)]).toEqual([true, [2, 3, 4, 5]]);
  });

  it('"Desmarcar" after select all leaves the cursor point alone', () => {
    // selecionaTudo has already turned range mode on, so this one toggle takes the switching-off
    // branch.
    const e = alternaIntervalo(selecionaTudo(vezes(selecaoInicial(), 7, 'direita')));
    expect([e.intervalo, marcados(e)]).toEqual([false, [7]]);
  });
});

describe('the step and the clamped changes', () => {
  it.each([
    [50, 50, 100],
    [100, 50, 150],
    [1000, 950, 1000],
    [20, 50, 70],
    [1020, 970, 1000],
  ])('step %i: minus gives %i, plus gives %i', (passo, menor, maior) => {
    expect([passoMenor(passo), passoMaior(passo)]).toEqual([menor, maior]);
  });

  it.each([
    ['sobe', 11970, 50, 12000],
    ['sobe', 11970, 1000, 12000],
    ['sobe', 12500, 50, 12000],
    ['sobe', 3100, 100, 3200],
    ['desce', 30, 50, 0],
    ['desce', 12500, 50, 12450],
    ['desce', 50, 50, 0],
  ] as const)('%s %i by %i gives %i', (sentido, valor, passo, esperado) => {
    // A raise tests only the top and a lower only the bottom: 12500 falls to 12000 when raised,
    // yet lowers normally to 12450.
    expect(aplicaPasso([valor], [true], passo, sentido, LIMITES_INJECAO)).toEqual([esperado]);
  });

  it('changes only the selected points', () => {
    expect(aplicaPasso([10, 20, 30], [false, true, false], 50, 'sobe', LIMITES_INJECAO)).toEqual([
      10, 70, 30,
    ]);
  });
});

describe('the injection curve payload', () => {
  it('goes as 62 bytes, two per value, low byte first', () => {
    const curva = [3100, 9700, ...Array.from({ length: 29 }, () => 0)];
    const bytes = codificaVetor('56D6', curva);
    expect(bytes).toHaveLength(62);
    // 3100 is 12 × 256 + 28 and 9700 is 37 × 256 + 228.
    expect(bytes.slice(0, 4)).toEqual([28, 12, 228, 37]);
    expect(bytes.slice(4)).toEqual(Array.from({ length: 58 }, () => 0));
  });
});
