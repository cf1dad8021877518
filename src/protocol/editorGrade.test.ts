/*
 * Checks the grid editor's rules as plain data going in and out: taps are folded into a selection,
 * the selection and a table go into ModificaValorMapa, and the arrows and window limits are
 * computed on their own. The ignition and injection rule sets run through the same functions, so
 * their cases differ in range and step size. The header suites depend on the real table entries
 * behind the ids, and their expected labels change if an axis there changes.
 */
import {
  cabecalhosGrade,
  CelulasSelecionadas,
  COLUNAS_JANELA_GRADE,
  faixaJanela,
  LINHAS_JANELA_GRADE,
  ModificaValorMapa,
  passoMaiorGrade,
  passoMenorGrade,
  REGRAS_GRADE_IGNICAO,
  REGRAS_GRADE_INJECAO,
  selecaoGradeInicial,
  selecionaGradeToda,
  type SelecaoGrade,
} from './editorGrade';

// a 4 × 5 mask, written out: '#' selected
const mascara = (...linhas: string[]) => linhas.map((l) => [...l].map((c) => (c === '#' ? 1 : 0)));
/**
 * Serves as the default starting mask of many cases, so they stay independent only while the
 * selection functions build new masks instead of writing into this one.
 */
const VAZIA = mascara('.....', '.....', '.....', '.....');

type Toque = [linha: number | undefined, coluna: number | undefined] | 'canto';
/**
 * Replays the taps from left to right, handing each resulting state to the next tap. This matters
 * because a cell tap means something different depending on whether a first corner is pending.
 */
const toca = (toques: Toque[], inicio: SelecaoGrade = selecaoGradeInicial(VAZIA)) =>
  toques.reduce(
    (s, t) => (t === 'canto' ? selecionaGradeToda(s) : CelulasSelecionadas(s, t[0], t[1])),
    inicio,
  );

describe('the grid selection', () => {
  // The last column is the expected esperaSegundaCelula: true after a tap that opened a rectangle,
  // false after one that closed it or hit a header. In the corner case the pending anchor (1, 1)
  // survives, so (3, 3) closes a rectangle over cells that are already 1 and the mask stays full.
  it.each<[string, Toque[], string[], boolean]>([
    [
      'a second cell closes the rectangle, whichever corner comes first',
      [
        [2, 3],
        [0, 1],
      ],
      ['.###.', '.###.', '.###.', '.....'],
      false,
    ],
    [
      'the same cell twice leaves that cell',
      [
        [1, 1],
        [1, 1],
      ],
      ['.....', '.#...', '.....', '.....'],
      false,
    ],
    [
      'after a closed rectangle the next cell starts anew',
      [
        [1, 1],
        [1, 1],
        [3, 4],
      ],
      ['.....', '.....', '.....', '....#'],
      true,
    ],
    [
      'a new first cell drops the earlier rectangle',
      [
        [0, 0],
        [0, 1],
        [3, 3],
        [2, 4],
      ],
      ['.....', '.....', '...##', '...##'],
      false,
    ],
    [
      'a row header after a first cell selects that row only',
      [
        [0, 0],
        [2, undefined],
      ],
      ['.....', '.....', '#####', '.....'],
      false,
    ],
    [
      'the next cell after a header starts a new selection',
      [
        [0, 0],
        [2, undefined],
        [3, 2],
      ],
      ['.....', '.....', '.....', '..#..'],
      true,
    ],
    [
      'a column header replaces the selection',
      [
        [0, 0],
        [3, 3],
        [undefined, 4],
      ],
      ['....#', '....#', '....#', '....#'],
      false,
    ],
    [
      'after the corner a pending first corner closes its rectangle into the full selection',
      [[1, 1], 'canto', [3, 3]],
      ['#####', '#####', '#####', '#####'],
      false,
    ],
  ])('%s', (_, toques, esperada, espera) => {
    const s = toca(toques);
    expect(s.selecao).toEqual(mascara(...esperada));
    expect(s.esperaSegundaCelula).toBe(espera);
  });

  it('the corner keeps the anchor and the pending rectangle', () => {
    // One cell tap leaves a rectangle pending, the state the corner must not disturb.
    const antes = toca([[2, 3]]);
    const depois = selecionaGradeToda(antes);
    expect(depois).toEqual({ ...antes, selecao: mascara('#####', '#####', '#####', '#####') });
  });

  it('leaves the mask it was given unchanged', () => {
    const inicio = selecaoGradeInicial(mascara('.....', '.....', '.....', '.....'));
    // Goes through the four ways of changing a selection: opening a rectangle, closing it, a
    // column header and the corner.
    toca([[1, 1], [2, 2], [0, undefined], 'canto'], inicio);
    expect(inicio.selecao).toEqual(VAZIA);
  });
});

describe('"+" and "-" on the grid', () => {
  const faixa = REGRAS_GRADE_IGNICAO.faixa;
  it.each<[string, number, '+' | '-', 'i' | '%', number, number]>([
    ['50 % up', 7, '+', '%', 50, 10],
    ['50 % down', 7, '-', '%', 50, 4],
    ['20 % of a negative value, cut toward zero', -10, '+', '%', 20, -12],
    ['20 % down of a negative value', -10, '-', '%', 20, -8],
    ['an increment that passes the top', 65, '+', 'i', 10, 70],
    ['an increment that passes the bottom', -25, '-', 'i', 10, -29],
    ['an increment', 12, '-', 'i', 3, 9],
  ])('%s: %d %s (%s %d) gives %d', (_, valor, sinal, modo, passo, esperado) => {
    // The percentage is taken from the value itself and truncated before the sign is applied: 7 ×
    // 50 / 100 is 3.5, cut to 3, giving 10 or 4. For −10 and 20 % the delta is −2, so "+" moves
    // away from zero to −12 and "-" moves towards it to −8.
    expect(ModificaValorMapa([[valor]], [[1]], { sinal, passo, modo, faixa })).toEqual([
      [esperado],
    ]);
  });

  it.each<[string, number, '+' | '-', 'i' | '%', number, number]>([
    ['an increment that passes the top', 14000, '+', 'i', 2000, 15000],
    ['an increment that passes the bottom', 1500, '-', 'i', 2000, 0],
    ['10 % up, cut toward zero', 1943, '+', '%', 10, 2137],
    ['10 % down', 1943, '-', '%', 10, 1749],
  ])('injection: %s: %d %s (%s %d) gives %d', (_, valor, sinal, modo, passo, esperado) => {
    const { faixa: f } = REGRAS_GRADE_INJECAO;
    // 10 % of 1943 is 194.3, cut to 194, hence 2137 up and 1749 down. Rounding the finished value
    // instead would turn 1748.7 into 1749 but 2137.3 into 2137, so these two cases alone do not
    // tell the methods apart.
    expect(ModificaValorMapa([[valor]], [[1]], { sinal, passo, modo, faixa: f })).toEqual([
      [esperado],
    ]);
  });

  it('injection: passo 0 moves no selected cell but pulls every cell into 0..15000', () => {
    const { faixa: f } = REGRAS_GRADE_INJECAO;
    const tabela = [[16000, 900, -5, 15001]];
    for (const sinal of ['+', '-'] as const) {
      // With a delta of 0 both signs must agree; −5 and 15001 are unselected and still come back
      // as 0 and 15000, because the clamp runs outside the selection test.
      expect(
        ModificaValorMapa(tabela, [[1, 1, 0, 0]], { sinal, passo: 0, modo: '%', faixa: f }),
      ).toEqual([[15000, 900, 0, 15000]]);
    }
  });

  it('passo 0 moves no selected cell but pulls every cell into −29..70', () => {
    const tabela = [
      [80, 5, -40],
      [71, -29, 70],
    ];
    // Marks one cell too high, one in range and one at the top, leaving 71 and −40 unselected so
    // the clamp is seen on both kinds of cell.
    const selecao = [
      [1, 1, 0],
      [0, 0, 1],
    ];
    for (const sinal of ['+', '-'] as const) {
      expect(ModificaValorMapa(tabela, selecao, { sinal, passo: 0, modo: 'i', faixa })).toEqual([
        [70, 5, -29],
        [70, -29, 70],
      ]);
    }
  });

  it('moves only the selected cells, and leaves the padding of a sent table alone', () => {
    // a 2 × 2 table held in a larger grid after a send
    const tabela = [
      [10, 20, 0],
      [30, 40, 99],
      [0, 0, 99],
    ];
    // The mask is smaller than the table on purpose: its size, not its zeros, tells
    // ModificaValorMapa where the real table ends. A 0 inside it still lets the cell be clamped,
    // while a cell past its edge is copied as it is, which is why the 99s survive a top of 70.
    const selecao = [
      [0, 1],
      [1, 0],
    ];
    expect(ModificaValorMapa(tabela, selecao, { sinal: '+', passo: 5, modo: 'i', faixa })).toEqual([
      [10, 25, 0],
      [35, 40, 99],
      [0, 0, 99],
    ]);
    // The result is a new table, so the 20 that became 25 is still 20 in the input.
    expect(tabela[0]).toEqual([10, 20, 0]);
  });
});

describe('the step arrows', () => {
  const r = REGRAS_GRADE_IGNICAO;
  // The mode matters only for the upper stop here, since both ignition modes step by 1: at 10 the
  // increment stops while the percentage goes on to 11.
  it.each<[string, (p: number) => number, number, number]>([
    ['left at 0 does nothing', (p) => passoMenorGrade(p, 'i', r), 0, 0],
    ['left lowers by 1', (p) => passoMenorGrade(p, '%', r), 37, 36],
    ['right at 10 in increment mode does nothing', (p) => passoMaiorGrade(p, 'i', r), 10, 10],
    ['right raises by 1 in increment mode', (p) => passoMaiorGrade(p, 'i', r), 9, 10],
    ['right passes 10 in percentage mode', (p) => passoMaiorGrade(p, '%', r), 10, 11],
    ['right at 100 in percentage mode does nothing', (p) => passoMaiorGrade(p, '%', r), 100, 100],
  ])('%s', (_, seta, de, para) => expect(seta(de)).toBe(para));

  it('injection: the increment runs 0, 100, … 2000 and back, the percentage 0..100 by 1', () => {
    const r = REGRAS_GRADE_INJECAO;
    // Collects the starting step and the step after each press, so n presses give n + 1 values;
    // the seed also guarantees that at(-1) finds a number.
    const passos = (seta: (p: number) => number, de: number, vezes: number) =>
      Array.from({ length: vezes }).reduce<number[]>(
        (vistos) => {
          return [...vistos, seta(vistos.at(-1)!)];
        },
        [de],
      );
    // Twenty presses of 100 reach 2000 and the twenty-first must hold there, which explains the
    // second 2000 at the end of the expected list.
    const subida = passos((p) => passoMaiorGrade(p, 'i', r), 0, 21);
    expect(subida).toEqual([...Array.from({ length: 21 }, (_, k) => 100 * k), 2000]);
    const descida = passos((p) => passoMenorGrade(p, 'i', r), 2000, 21);
    expect(descida).toEqual([...Array.from({ length: 21 }, (_, k) => 2000 - 100 * k), 0]);
    expect(passoMaiorGrade(99, '%', r)).toBe(100);
    expect(passoMaiorGrade(100, '%', r)).toBe(100);
    expect(passoMenorGrade(1, '%', r)).toBe(0);
    expect(passoMenorGrade(0, '%', r)).toBe(0);
  });
});

describe('the window and the headers', () => {
  it.each([
    // a table of 21 rows and 23 columns (TPS × MAP)
    ['F34F', 12, 18],
    ['DD45', 141, 18],
    ['8B15', 141, 16],
  ])('%s: the first row runs 0..%d, the first column 0..%d', (id, linhas, colunas) => {
    const c = cabecalhosGrade(id);
    // The highest start is the count less the window: 21 − 9 = 12 rows and 23 − 5 = 18 columns for
    // F34F.
    expect(faixaJanela(c.linhas.length, LINHAS_JANELA_GRADE)).toBe(linhas);
    expect(faixaJanela(c.colunas.length, COLUNAS_JANELA_GRADE)).toBe(colunas);
  });

  it('a table smaller than the window keeps its sliders at 0', () => {
    // 3 − 9 is −6, which would be a meaningless start, so the limit is held at 0.
    expect(faixaJanela(3, LINHAS_JANELA_GRADE)).toBe(0);
  });

  it('labels the ignition tables by their axes', () => {
    const dd45 = cabecalhosGrade('DD45');
    expect(dd45.colunas.slice(0, 3)).toEqual(['0', '5', '10']);
    // Twenty-three columns in steps of 5 end at 22 × 5 = 110; the 150 rows in steps of 100 end at
    // 14900.
    expect(dd45.colunas.at(-1)).toBe('110');
    expect(dd45.linhas.slice(0, 2)).toEqual(['0', '100']);
    expect(dd45.linhas.at(-1)).toBe('14900');
    expect(cabecalhosGrade('8B15').colunas.at(-1)).toBe('100');
    expect(cabecalhosGrade('F34F').linhas).toHaveLength(21);
    expect(cabecalhosGrade('F34F').linhas.at(-1)).toBe('100');
  });

  it.each([
    // IAT × MAP: 26 rows 0, 2, … 50
    ['3B84', 17, 18, ['0', '2', '4'], '50', '110'],
    ['AD46', 141, 18, ['0', '100', '200'], '14900', '110'],
    ['415D', 12, 18, ['0', '5', '10'], '100', '110'],
    // RPM × TPS: 21 columns 0, 5, … 100
    ['5DDF', 141, 16, ['0', '100', '200'], '14900', '100'],
  ])(
    'injection %s: rows from 0..%d, columns from 0..%d, labelled by its axes',
    (id, maxL, maxC, primeiras, ultimaLinha, ultimaColuna) => {
      // The slider limits and the labels come from the same header lists, so a wrong row count
      // shows up in both: 26 rows give 26 − 9 = 17 and a last label of 25 × 2 = 50.
      const c = cabecalhosGrade(id);
      expect(faixaJanela(c.linhas.length, LINHAS_JANELA_GRADE)).toBe(maxL);
      expect(faixaJanela(c.colunas.length, COLUNAS_JANELA_GRADE)).toBe(maxC);
      expect(c.linhas.slice(0, 3)).toEqual(primeiras);
      expect([c.linhas.at(-1), c.colunas.at(-1)]).toEqual([ultimaLinha, ultimaColuna]);
      expect(c.colunas.slice(0, 2)).toEqual(['0', '5']);
    },
  );

  it('a one-row table has three blanks and its title as its row header; no entry, no labels', () => {
    // The three blanks are added by cabecalhosGrade, whereas the line break and the inner spaces
    // belong to the title and must pass through unchanged.
    expect(cabecalhosGrade('225E')).toEqual({
      linhas: ['   Tempo de\n     Inj. [µs]'],
      colunas: Array.from({ length: 22 }, (_, j) => String(5 * j)),
    });
    expect(cabecalhosGrade('').linhas).toEqual([]);
    expect(cabecalhosGrade('').colunas).toEqual([]);
  });
});
