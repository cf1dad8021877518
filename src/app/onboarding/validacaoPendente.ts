// The wizard that completes a pending validation: contacts and lookup, channel, code. Its step
// rules are its own: a target is taken as given, step 3 is the ceiling and step 1 the floor of
// the plain moves, and no pending flag is kept. Moves count from the step of the screen that
// asks.
import type { AcaoEtapa, ContratoEtapa } from './etapas';
import type { DesfechoCadastro } from './consultas';

export const ETAPAS_PENDENTES = 3;

export interface EstadoPendente {
  etapa: number;
}

export const inicioPendente: EstadoPendente = { etapa: 1 };

export function reduzPendente(estado: EstadoPendente, acao: AcaoEtapa): EstadoPendente {
  let etapa: number;
  if (acao.tipo === 'volta') etapa = Math.max(acao.de - 1, 1);
  else if (acao.alvo !== undefined) etapa = acao.alvo;
  else etapa = acao.de === ETAPAS_PENDENTES ? ETAPAS_PENDENTES : acao.de + 1;
  // the same step again keeps the state, so the shown screen stays as it is
  return etapa === estado.etapa ? estado : { etapa };
}

/** What step 1 does with the registration lookup's outcome. */
export type PassoConsultaPendente =
  { passo: 'avanca'; alvo?: number } | { passo: 'cadastrado' } | { passo: 'falhou'; aviso: string };

/**
 * An account that awaits validation goes to the channel (target 2); a validated one is
 * refused; any other answer (no account known, an unexpected value) goes on to the next step,
 * where the pending request itself is refused for a document without an account.
 */
export function passoConsultaPendente(r: DesfechoCadastro): PassoConsultaPendente {
  switch (r.desfecho) {
    case 'pendente':
      return { passo: 'avanca', alvo: 2 };
    case 'cadastrado':
      return { passo: 'cadastrado' };
    case 'novo':
      return { passo: 'avanca' };
    default:
      return { passo: 'falhou', aviso: r.aviso };
  }
}

/** What each step screen of the pending wizard is handed. */
export interface PropsEtapaPendente extends ContratoEtapa {
  /** Leaves the wizard for the login screen. */
  irParaLogin(): void;
}
