// The ECU the user chose to connect to, kept under "@kavoECU" in both stores as the whole record
// from the account's ECU list.
import {
  armazenamentoAssincrono,
  chaveLocais,
  leJson,
  leJsonAssincrono,
  storage,
} from '../../app/services/storage';
import type { RegistroEcu } from '@/app/contratos/tipos';

const ehRegistro = (v: unknown): v is Partial<RegistroEcu> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Stores the choice: the synchronous store at once, then the asynchronous one (not awaited). */
export function guardaEscolha(ecu: RegistroEcu): void {
  const texto = JSON.stringify(ecu);
  storage.set(chaveLocais.chaveEcu, texto);
  void armazenamentoAssincrono.setItem(chaveLocais.chaveEcu, texto).catch(() => undefined);
}

/**
 * The last choice: `mac` and `apelido` of the asynchronous store's record, each falling back to
 * the synchronous store's. Nothing when neither holds a record; a text that holds none counts as
 * none. A record of an ECU that is not among `daConta` is ignored (another account's choice).
 */
export async function leEscolha(
  daConta: readonly RegistroEcu[],
): Promise<{ mac?: string; apelido?: string } | undefined> {
  const doConta = (r: unknown) =>
    ehRegistro(r) && daConta.some((e) => e.mac === r.mac) ? r : undefined;
  const assincrono = doConta(await leJsonAssincrono(chaveLocais.chaveEcu).catch(() => undefined));
  const sincrono = doConta(leJson(chaveLocais.chaveEcu));
  if (!assincrono && !sincrono) return undefined;
  return {
    mac: assincrono?.mac ?? sincrono?.mac,
    apelido: assincrono?.apelido ?? sincrono?.apelido,
  };
}
