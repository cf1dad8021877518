/*
 * Exercises the cursor, window and selection of a one-row editor as state passed from call to
 * call, then the delay that merges quick arrow presses. A state holds the cursor, its column
 * inside the four-cell window, the flags, the range mode and the anchor; the window starts at
 * cursor minus column. The row length goes in with each move, so a state can meet a row of another
 * length. The delay is tested on a hand-driven clock, which makes the times exact.
 */
import {
  alternaIntervaloLinha,
  celulasJanelaLinha,
  criaAdiamento,
  ESPERA_SETAS_MS,
  inicioJanelaLinha,
  moveCursorLinha,
  posicoesMarcadas,
  selecaoLinhaInicial,
  selecaoNaLeitura,
  selecionaTodaLinha,
  type Agendador,
  type DirecaoLinha,
  type SelecaoLinha,
} from './janelaLinha';

/**
 * Feeds each result into the next move; with `n` at 0 the state comes back untouched.
 */
const vezes = (e: SelecaoLinha, n: number, d: DirecaoLinha, L: number) => {
  for (let i = 0; i < n; i++) e = moveCursorLinha(e, d, L);
  return e;
};

describe('the four-column window over a row', () => {
  it('on 12 values: right from 0 to 11, then left back to 0', () => {
    // first visible position at cursor 0, 1, …, 11 going right
    const direita = [0, 0, 0, 1, 2, 3, 4, 5, 6, 7, 8, 8];
    // first visible position at cursor 11, 10, …, 0 going left
    const esquerda = [8, 7, 7, 6, 5, 4, 3, 2, 1, 1, 1, 0];

    let e = selecaoLinhaInicial();
    // Recorded before the first move, so 11 moves give 12 entries. Going right, the window stays
    // at 0 up to cursor 2 and then follows: cursor 5 starts it at 3, cursor 10 at 8. Cursor 11
    // leaves it at 8, since 8 + 4 already reaches the end of 12 values.
    const vistos = [inicioJanelaLinha(e)];
    for (let i = 0; i < 11; i++)
      vistos.push(inicioJanelaLinha((e = moveCursorLinha(e, 'direita', 12))));
    expect(vistos).toEqual(direita);
    // The way back starts from the state the first loop left and is no mirror of it: cursor 10 now
    // shows from 7 instead of 8, and cursor 2 from 1 instead of 0. The window depends on the path,
    // not on the cursor alone.
    const volta = [inicioJanelaLinha(e)];
    for (let i = 0; i < 11; i++)
      volta.push(inicioJanelaLinha((e = moveCursorLinha(e, 'esquerda', 12))));
    expect(volta).toEqual(esquerda);
  });

  it('one left from 11 shows 7–10 with the cursor in the fourth column', () => {
    const e = moveCursorLinha(vezes(selecaoLinhaInicial(), 11, 'direita', 12), 'esquerda', 12);
    expect([e.cursor, e.coluna, celulasJanelaLinha(e, [...'abcdefghijkl'])]).toEqual([
      10,
      3,
      ['h', 'i', 'j', 'k'],
    ]);
  });

  it('changes nothing at either end', () => {
    const inicio = selecaoLinhaInicial();
    // `toBe` asks for the same object, not an equal one: a move that cannot happen returns the
    // state it was given.
    expect(moveCursorLinha(inicio, 'esquerda', 12)).toBe(inicio);
    const fim = vezes(inicio, 11, 'direita', 12);
    expect(moveCursorLinha(fim, 'direita', 12)).toBe(fim);
  });

  it('pins a cursor left past the end of a shorter row to its last position', () => {
    // Twenty moves on a row of 22 leave the cursor at 20, which does not exist in a row of 12. The
    // next move only brings it to 11; column and flags stay as the longer row left them.
    const alem = vezes(selecaoLinhaInicial(), 20, 'direita', 22);
    const e = moveCursorLinha(alem, 'direita', 12);
    expect([e.cursor, e.coluna, e.selecao]).toEqual([11, alem.coluna, alem.selecao]);
  });

  it('leaves the cell past the end empty in the one window that reaches it', () => {
    // left down to 2 (offset 1), then right up to L − 2 keeps offset 1
    let e = vezes(vezes(selecaoLinhaInicial(), 4, 'direita', 12), 2, 'esquerda', 12);
    expect([e.cursor, e.coluna]).toEqual([2, 1]);
    e = vezes(e, 8, 'direita', 12);
    expect([e.cursor, e.coluna]).toEqual([10, 1]);
    // Cursor 10 with column 1 starts the window at 9, so its fourth cell would be position 12, one
    // past the last value.
    expect(celulasJanelaLinha(e, [...'abcdefghijkl'])).toEqual(['j', 'k', 'l', undefined]);
  });
});

describe('the selection', () => {
  const L = 12;
  // One toggle serves both buttons: it turns range mode on, or off when it is already on, as after
  // a select-all.
  const selecionar = (e: SelecaoLinha) => alternaIntervaloLinha(e, L);

  it.each<[string, (e: SelecaoLinha) => SelecaoLinha, number, number[]]>([
    [
      '"Selecionar" at 5, left twice',
      (e) => vezes(selecionar(vezes(e, 5, 'direita', L)), 2, 'esquerda', L),
      3,
      [3, 4, 5],
    ],
    [
      '… then right three times',
      (e) => vezes(vezes(selecionar(vezes(e, 5, 'direita', L)), 2, 'esquerda', L), 3, 'direita', L),
      6,
      [5, 6],
    ],
    [
      'anchor 3, cursor at 1, left',
      (e) => vezes(selecionar(vezes(e, 3, 'direita', L)), 3, 'esquerda', L),
      0,
      [0, 1, 2, 3],
    ],
    [
      'select all, then right from 4 (no anchor set)',
      (e) => moveCursorLinha(selecionaTodaLinha(vezes(e, 4, 'direita', L), L), 'direita', L),
      5,
      [0, 1, 2, 3, 4, 5],
    ],
    ['range mode off: the cursor alone', (e) => vezes(e, 7, 'direita', L), 7, [7]],
    [
      '"Desmarcar" after select all',
      (e) => selecionar(selecionaTodaLinha(vezes(e, 7, 'direita', L), L)),
      7,
      [7],
    ],
  ])('%s', (_caso, passos, cursor, marcadas) => {
    // The marks are recomputed from anchor to cursor at each move, not accumulated: with the
    // anchor at 5, going left to 3 marks 3 to 5, and three moves right to 6 leave only 5 and 6.
    // Without an anchor the range starts at 0, so moving from 4 to 5 after a select-all marks 0 to
    // 5.
    const e = passos(selecaoLinhaInicial());
    expect([e.cursor, posicoesMarcadas(e)]).toEqual([cursor, marcadas]);
    expect(e.selecao).toHaveLength(L);
  });

  it('"Selecionar" sets the anchor and range mode but leaves the flags until the next move', () => {
    const antes = vezes(selecaoLinhaInicial(), 5, 'direita', L);
    const e = alternaIntervaloLinha(antes, L);
    expect([e.intervalo, e.ancora, e.selecao]).toEqual([true, 5, antes.selecao]);
  });

  it('opens with eleven flags and position 0 alone; a move makes them L', () => {
    const e = selecaoLinhaInicial();
    expect([e.selecao.length, posicoesMarcadas(e)]).toEqual([11, [0]]);
    expect(moveCursorLinha(e, 'direita', 22).selecao).toHaveLength(22);
  });

  it('a re-read selects position 0 alone and moves neither the cursor nor the window', () => {
    const antes = selecionaTodaLinha(vezes(selecaoLinhaInicial(), 6, 'direita', L), L);
    const e = selecaoNaLeitura(antes, L);
    expect([e.cursor, e.coluna, e.intervalo, posicoesMarcadas(e), e.selecao.length]).toEqual([
      6,
      antes.coluna,
      true,
      [0],
      L,
    ]);
  });
});

describe('the wait of the arrows', () => {
  // A clock driven by hand: `avanca` runs what falls due, in time order.
  function relogio() {
    let agora = 0;
    let proxima = 0;
    const fila = new Map<number, { quando: number; acao: () => void }>();
    const agendador: Agendador<number> = {
      agenda(acao, ms) {
        // The id is raised before use, so the key stored and the mark returned are the same number
        // and `cancela` removes exactly this entry.
        fila.set(++proxima, { quando: agora + ms, acao });
        return proxima;
      },
      cancela: (marca) => void fila.delete(marca),
    };
    const avancaAte = (ate: number) => {
      for (;;) {
        // The queue is read again on each pass because an action may schedule or cancel others
        // while it runs.
        const devidas = [...fila].filter(([, t]) => t.quando <= ate);
        devidas.sort((a, b) => a[1].quando - b[1].quando);
        const [primeira] = devidas;
        if (!primeira) break;
        fila.delete(primeira[0]);
        // The clock is set to the due time before the action runs, so an action that reads it sees
        // 20 even when the caller advanced straight to 1000.
        agora = primeira[1].quando;
        primeira[1].acao();
      }
      agora = ate;
    };
    return { agendador, avancaAte, agora: () => agora };
  }

  it.each<[string, number[], number[]]>([
    // press times (ms) → times at which a move ran
    ['three presses within 20 ms move once, 20 ms after the last', [0, 5, 15], [35]],
    ['presses 20 ms apart each move', [0, 20, 40], [20, 40, 60]],
    ['a press inside the wait restarts it', [0, 19, 38], [58]],
    ['a single press', [3], [23]],
  ])('%s', (_caso, toques, esperados) => {
    const { agendador, avancaAte, agora } = relogio();
    const adiamento = criaAdiamento(ESPERA_SETAS_MS, agendador);
    const corridas: number[] = [];
    for (const toque of toques) {
      // Time advances before the press is registered, and an entry due exactly then still runs.
      // With presses at 0 and 20, the first move runs at 20 before the second press could replace
      // it; with presses at 0 and 19 it is replaced.
      avancaAte(toque);
      adiamento.dispara(() => corridas.push(agora()));
    }
    avancaAte(1000);
    expect(corridas).toEqual(esperados);
  });

  it('runs the action of the last press, and a cancel drops the pending one', () => {
    const { agendador, avancaAte } = relogio();
    const adiamento = criaAdiamento(ESPERA_SETAS_MS, agendador);
    const feitos: string[] = [];
    // No time passes between these two presses, so the second takes the place of the first, action
    // included.
    adiamento.dispara(() => feitos.push('primeiro'));
    adiamento.dispara(() => feitos.push('segundo'));
    avancaAte(100);
    // The same instance is used again after it has fired, which shows that a finished wait does
    // not block a new one.
    adiamento.dispara(() => feitos.push('cancelado'));
    adiamento.cancela();
    avancaAte(200);
    expect(feitos).toEqual(['segundo']);
  });
});
