// Precise location, as the sign-in screen offers it: a check, and a request of fine and coarse
// location together. Where the platform grants nothing at run time, nothing is checked or asked.
import { permissoes } from '@/platform/permissoes';

const LOCALIZACAO_PRECISA = ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'] as const;

export function permissoesEmExecucao(): boolean {
  return permissoes.emExecucao;
}

/** True when precise location has been granted; false for any other answer or a failure. */
export async function localizacaoPrecisaConcedida(): Promise<boolean> {
  try {
    return (await permissoes.verifica('ACCESS_FINE_LOCATION')) === 'granted';
  } catch {
    return false;
  }
}

/**
 * Checks fine and coarse location together, tells `aoVerificar` when that answer is in, then asks
 * the user for both; resolves when the user has answered. Rejects when the check or the request
 * fails.
 */
export async function pedeLocalizacaoPrecisa(aoVerificar: () => void): Promise<void> {
  await permissoes.verificaVarias(LOCALIZACAO_PRECISA);
  aoVerificar();
  await permissoes.pedeVarias(LOCALIZACAO_PRECISA);
}
