// The one-row editors' window engine: a cursor over a row of any length, the four visible columns
// and where the cursor stands among them, the selection with its anchor and select-all, and the
// short wait that folds a burst of arrow presses into one move. Pure, apart from the wait, whose
// clock is handed in.
import { PONTOS_JANELA, inicioJanela, type SelecaoCurva } from './editorCurvas';

export { PONTOS_JANELA };

/** The cursor, the window offset (`coluna`), the flags, range mode and the anchor. */
export type SelecaoLinha = SelecaoCurva;

/** A fresh editor holds this many placeholder values (zeros) until the row is read. */
export const VALORES_ABERTURA = 11;

const soPosicao = (posicao: number, comprimento: number) =>
  Array.from({ length: comprimento }, (_, k) => k === posicao);

const entre = (a: number, b: number, comprimento: number) => {
  const [de, ate] = a <= b ? [a, b] : [b, a];
  return Array.from({ length: comprimento }, (_, k) => k >= de && k <= ate);
};

/** Opening state: cursor 0 in the first column, position 0 alone among eleven flags. */
export const selecaoLinhaInicial = (): SelecaoLinha => ({
  cursor: 0,
  coluna: 0,
  selecao: soPosicao(0, VALORES_ABERTURA),
  intervalo: false,
  ancora: 0,
});

/** A (re-)read starts: position 0 alone over the row's current length; nothing else moves. */
export const selecaoNaLeitura = (estado: SelecaoLinha, comprimento: number): SelecaoLinha => ({
  ...estado,
  selecao: soPosicao(0, comprimento),
});

/** The first position the window shows (may lie outside the row; such cells stay empty). */
export const inicioJanelaLinha = (estado: SelecaoLinha): number => inicioJanela(estado);

/** The four positions the window shows, left to right. */
export const posicoesJanelaLinha = (estado: SelecaoLinha): number[] =>
  Array.from({ length: PONTOS_JANELA }, (_, k) => inicioJanela(estado) + k);

/** The four visible cells of a row: `undefined` where the window runs past either end. */
export function celulasJanelaLinha<T>(
  estado: SelecaoLinha,
  valores: readonly T[],
): (T | undefined)[] {
  return posicoesJanelaLinha(estado).map((p) =>
    p >= 0 && p < valores.length ? valores[p] : undefined,
  );
}

// Window offset after a right move from cursor c: later rules override earlier ones.
function colunaDireita(c: number, comprimento: number, atual: number): number {
  let coluna = atual;
  if (c < 2) coluna = c + 1;
  if (c === comprimento - 2) coluna = 3;
  return coluna;
}

// Window offset after a left move from cursor c: later rules override earlier ones.
function colunaEsquerda(c: number, comprimento: number, atual: number): number {
  let coluna = atual;
  if (c === comprimento - 2) coluna = 2;
  if (c === 3) coluna = 1;
  if (c === 1 || c === 2) coluna = 0;
  return coluna;
}

export type DirecaoLinha = 'esquerda' | 'direita';

/**
 * One arrow move over a row of `comprimento` positions. At either end only the cursor is pinned
 * to the end; otherwise the cursor moves, the window offset follows its rules and the selection
 * becomes the new position alone or, in range mode, everything from the anchor to it.
 */
export function moveCursorLinha(
  estado: SelecaoLinha,
  direcao: DirecaoLinha,
  comprimento: number,
): SelecaoLinha {
  const c = estado.cursor;
  const fim = comprimento - 1;
  if (direcao === 'direita' && c >= fim) return c === fim ? estado : { ...estado, cursor: fim };
  if (direcao === 'esquerda' && c <= 0) return c === 0 ? estado : { ...estado, cursor: 0 };
  const cursor = direcao === 'direita' ? c + 1 : c - 1;
  const coluna =
    direcao === 'direita'
      ? colunaDireita(c, comprimento, estado.coluna)
      : colunaEsquerda(c, comprimento, estado.coluna);
  const selecao = estado.intervalo
    ? entre(estado.ancora, cursor, comprimento)
    : soPosicao(cursor, comprimento);
  return { ...estado, cursor, coluna, selecao };
}

/**
 * "Selecionar" turns range mode on, anchored at the cursor (the flags change at the next move);
 * "Desmarcar" leaves the cursor's position alone and turns range mode off.
 */
export function alternaIntervaloLinha(estado: SelecaoLinha, comprimento: number): SelecaoLinha {
  if (estado.intervalo) {
    return { ...estado, intervalo: false, selecao: soPosicao(estado.cursor, comprimento) };
  }
  return { ...estado, intervalo: true, ancora: estado.cursor };
}

/** The logo: every position selected and range mode on; the anchor is kept. */
export const selecionaTodaLinha = (estado: SelecaoLinha, comprimento: number): SelecaoLinha => ({
  ...estado,
  intervalo: true,
  selecao: Array.from({ length: comprimento }, () => true),
});

/** The positions whose flags are set (a flag past the end of the list counts as unset). */
export const posicoesMarcadas = (estado: SelecaoLinha): number[] =>
  estado.selecao.flatMap((marcado, k) => (marcado ? [k] : []));

/** The wait of the left and right arrows. */
export const ESPERA_SETAS_MS = 20;

/** The clock the wait runs on: the app passes the timer functions, tests a hand-driven clock. */
export interface Agendador<M = unknown> {
  agenda(acao: () => void, ms: number): M;
  cancela(marca: M): void;
}

export interface Adiamento {
  /** A press: the action runs `ms` after the last press of a burst, once. */
  dispara(acao: () => void): void;
  /** Drops a pending action (the screen closes). */
  cancela(): void;
}

/** A trailing wait: each press restarts it, and only the burst's last action runs. */
export function criaAdiamento<M>(ms: number, agendador: Agendador<M>): Adiamento {
  let pendente: { marca: M } | undefined;
  // Bumped by every press and every cancel, so that a superseded timer that fires anyway is idle.
  let geracao = 0;
  const cancela = () => {
    geracao += 1;
    if (pendente) agendador.cancela(pendente.marca);
    pendente = undefined;
  };
  return {
    dispara(acao) {
      cancela();
      const vez = geracao;
      let rodou = false;
      const marca = agendador.agenda(() => {
        if (vez !== geracao) return;
        rodou = true;
        pendente = undefined;
        acao();
      }, ms);
      if (!rodou) pendente = { marca };
    },
    cancela,
  };
}
