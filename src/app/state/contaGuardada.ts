// The account key (`cpf_cnpj`) of the signed-in user, as the screens that call the backend take
// it: from the stored user or from the session, whichever has a usable one.
import { chaveLocais, leJson, leJsonAssincrono } from '../services/storage';

/** The account key of a user record; none when the record lacks a usable one. */
export function cpfDe(usuario: unknown): string | undefined {
  if (typeof usuario !== 'object' || usuario === null) return undefined;
  const cpf = (usuario as { cpf_cnpj?: unknown }).cpf_cnpj;
  return typeof cpf === 'string' && cpf.trim() !== '' ? cpf : undefined;
}

/**
 * The key of the user stored under "@kavoUsuario", else the session's user's. A stored record
 * that is missing, damaged or without a key gives way to the session; with neither, none.
 */
export function cpfDaConta(usuarioSessao?: unknown): string | undefined {
  return cpfDe(leJson(chaveLocais.chaveUsuarioDados)) ?? cpfDe(usuarioSessao);
}

/**
 * The key of the user stored under "@kavoUsuario" in the asynchronous store, else in the
 * synchronous one, else the session's user's. A store that fails to read counts as empty.
 */
export async function cpfDaContaGuardada(usuarioSessao?: unknown): Promise<string | undefined> {
  const assincrono = await leJsonAssincrono(chaveLocais.chaveUsuarioDados).catch(() => undefined);
  return cpfDe(assincrono) ?? cpfDaConta(usuarioSessao);
}

/** The stored maps as the screens read them (see the storage service). */
export { leMapasGuardados } from '../services/storage';
