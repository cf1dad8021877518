// What the guided transfer's shell gives each page: its two moves, and the way out.
export interface PropsPagina {
  botaoAvanca: () => void;
  botaoVoltar: () => void;
  /** Leaves the wizard for the one-page screen beneath. */
  sair: () => void;
}
