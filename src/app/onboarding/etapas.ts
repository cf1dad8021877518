// The sign-up wizard's steps: which one shows and whether step 11 runs for an account that
// awaits validation. Every step screen gets the same two callbacks, bound to its own step, so a
// late second answer to one screen's request shows the same next step again and never skips one.

export const PRIMEIRA_ETAPA = 1;
export const ULTIMA_ETAPA = 12;

/** What each step screen is handed by its wizard. */
export interface ContratoEtapa {
  /** To `alvo`, else to the step after the caller's; the pending flag follows `pendente`. */
  botaoAvanca(alvo?: number, pendente?: unknown): void;
  /** To the step before the caller's; the pending flag stays. */
  botaoVoltar(): void;
}

export interface EstadoCadastro {
  etapa: number;
  /** Step 11 asks for a new code for an existing account instead of creating one. */
  pendencia: boolean;
}

export type AcaoEtapa =
  { tipo: 'avanca'; de: number; alvo?: number; pendente?: unknown } | { tipo: 'volta'; de: number };

export const inicioCadastro: EstadoCadastro = { etapa: PRIMEIRA_ETAPA, pendencia: false };

/** The pending value counts as on for the number 1, the text "1" and true only. */
export function pendenteLigado(valor: unknown): boolean {
  return valor === 1 || valor === '1' || valor === true;
}

export function reduzCadastro(estado: EstadoCadastro, acao: AcaoEtapa): EstadoCadastro {
  const proximo =
    acao.tipo === 'volta'
      ? { etapa: acao.de - 1, pendencia: estado.pendencia }
      : { etapa: acao.alvo ?? acao.de + 1, pendencia: pendenteLigado(acao.pendente) };
  // the same step again keeps the state, so the shown screen stays as it is
  return proximo.etapa === estado.etapa && proximo.pendencia === estado.pendencia
    ? estado
    : proximo;
}

/** Whether a step number has a screen; any other shows an empty page. */
export const etapaExiste = (etapa: number): boolean =>
  Number.isInteger(etapa) && etapa >= PRIMEIRA_ETAPA && etapa <= ULTIMA_ETAPA;

/** What the sign-up hands each step screen. */
export interface PropsEtapaCadastro extends ContratoEtapa {
  /** The pending flag; only step 11 reads it. */
  pendencia: boolean;
  /** Leaves the wizard for the login screen. */
  irParaLogin(): void;
}
