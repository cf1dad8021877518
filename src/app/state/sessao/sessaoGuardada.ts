// The session as kept in the two stores.
import {
  armazenamentoAssincrono,
  chaveLocais,
  chavesExtras,
  gravaJson,
  leJson,
  leJsonAssincrono,
  storage,
} from '@/app/services/storage';
import { rodaAntesDeSair } from '@/app/services/antesDeSair';
import { cancelaBackupsAdiados } from '@/app/services/backupsAdiados';
import type { RegistroEcu, RegistroUsuario } from '@/app/contratos/tipos';
import { ehEcu, ehUsuario, type DadosConta } from './respostas';

export interface SessaoGuardada {
  usuario: RegistroUsuario;
  ecus: RegistroEcu[] | undefined;
  token: string;
  refresh: string | undefined;
}

/**
 * The stored session, when there is one to restore: a user with an account key and an access
 * token. Anything less clears the synchronous store, so the app starts signed out and clean.
 */
export function restauraSessao(): SessaoGuardada | undefined {
  const usuario = leJson(chaveLocais.chaveUsuarioDados);
  const token = storage.getString(chaveLocais.chaveToken);
  if (!ehUsuario(usuario) || !token) {
    storage.clearAll();
    return undefined;
  }
  const ecus = leJson(chaveLocais.chaveDispositivoECU);
  return {
    usuario,
    ecus: Array.isArray(ecus) ? ecus.filter(ehEcu) : undefined,
    token,
    refresh: storage.getString(chaveLocais.chaveRenovaToken),
  };
}

const daConta = (ecu: unknown, ecus: RegistroEcu[]) =>
  ehEcu(ecu) && ecus.some((e) => e.mac.toUpperCase() === ecu.mac.toUpperCase());

/** Forgets a chosen ECU that is not one of the account's, in both stores. */
export async function descartaEcuAlheia(ecus: RegistroEcu[]): Promise<void> {
  const sincrona = leJson(chaveLocais.chaveEcu);
  if (storage.getString(chaveLocais.chaveEcu) !== undefined && !daConta(sincrona, ecus)) {
    storage.delete(chaveLocais.chaveEcu);
  }
  const assincrona = await armazenamentoAssincrono.getItem(chaveLocais.chaveEcu);
  if (assincrona !== null && !daConta(await leJsonAssincrono(chaveLocais.chaveEcu), ecus)) {
    await armazenamentoAssincrono.removeItem(chaveLocais.chaveEcu);
  }
}

/** The sign-in's writes: the tokens and the account in the synchronous store. */
export function guardaSessao(token: string, refresh: string, conta: DadosConta): void {
  storage.set(chaveLocais.chaveToken, token);
  storage.set(chaveLocais.chaveRenovaToken, refresh);
  const [primeira] = conta.ecu;
  if (primeira) gravaJson(chaveLocais.chaveEcu, primeira);
  else storage.delete(chaveLocais.chaveEcu);
  gravaJson(chaveLocais.chaveUsuarioDados, conta.usuario);
  gravaJson(chaveLocais.chaveDispositivoECU, conta.ecu);
  gravaJson(chaveLocais.chaveCalibracao, conta.calibracoes);
}

/** The sign-in's copies in the asynchronous store, one after the other. Never a token. */
export async function copiaContaAssincrona(conta: DadosConta): Promise<void> {
  const [primeira] = conta.ecu;
  if (primeira)
    await armazenamentoAssincrono.setItem(chaveLocais.chaveEcu, JSON.stringify(primeira));
  else await armazenamentoAssincrono.removeItem(chaveLocais.chaveEcu);
  await armazenamentoAssincrono.setItem(
    chaveLocais.chaveUsuarioDados,
    JSON.stringify(conta.usuario),
  );
  await armazenamentoAssincrono.setItem(chaveLocais.chaveDispositivoECU, JSON.stringify(conta.ecu));
  await armazenamentoAssincrono.setItem(
    chaveLocais.chaveCalibracao,
    JSON.stringify(conta.calibracoes),
  );
}

/**
 * Sign-out: what must leave with the session goes first; then the whole synchronous store, and
 * the listed keys of the asynchronous one.
 */
export async function apagaSessao(): Promise<void> {
  rodaAntesDeSair();
  cancelaBackupsAdiados();
  storage.clearAll();
  for (const chave of [
    chaveLocais.chaveUsuarioDados,
    chaveLocais.chaveDispositivoECU,
    chaveLocais.chaveRenovaToken,
    chavesExtras.capaHomeEscolhida,
    chaveLocais.chaveAvatar,
    chaveLocais.chaveToken,
    chaveLocais.chaveMapas,
  ]) {
    await armazenamentoAssincrono.removeItem(chave);
  }
}
