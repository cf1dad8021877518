// The password-reset wizard: the account by its CPF or CNPJ, the channel, the code exchanged
// for a reset token, the new password. Each move counts from the step of the screen that asks,
// so a late answer to a screen already left shows that screen's next step, never a further one.
import type { AcaoEtapa, ContratoEtapa } from './etapas';
import { consultaCadastro } from './consultas';

export const ETAPAS_RESET = 4;
export const SENHA_MINIMA = 8;

export interface EstadoReset {
  etapa: number;
}

export const inicioReset: EstadoReset = { etapa: 1 };

/** Between 1 and 4; a target given to `botaoAvanca` is not part of this wizard's moves. */
export function reduzReset(estado: EstadoReset, acao: AcaoEtapa): EstadoReset {
  const etapa =
    acao.tipo === 'volta' ? Math.max(acao.de - 1, 1) : Math.min(acao.de + 1, ETAPAS_RESET);
  return etapa === estado.etapa ? estado : { etapa };
}

/**
 * Step 1's lookup: nothing is checked here (an empty field asks for an empty segment), and
 * any answer that comes as a success counts as found. A failure carries its text.
 */
export async function localizaCadastro(
  digitos: string,
): Promise<{ encontrado: true } | { encontrado: false; aviso: string }> {
  const r = await consultaCadastro(digitos);
  return r.desfecho === 'falhou' ? { encontrado: false, aviso: r.aviso } : { encontrado: true };
}

/** Step 4's own checks, in order: the length, then the repetition character for character. */
export function recusaNovaSenha(senha: string, confirmacao: string): string | undefined {
  if (senha.length < SENHA_MINIMA) return 'Digite uma senha maior ou igual que 8 caracteres';
  if (senha !== confirmacao) return 'As senhas não conferem';
  return undefined;
}

/** What each step screen of the reset is handed. */
export interface PropsEtapaReset extends ContratoEtapa {
  /** Leaves the wizard for the login screen. */
  irParaLogin(): void;
}
