// The ECU the user chose to connect to, kept under "@kavoECU" in both stores as the whole record
// from the account's ECU list: the header's selector chooses through `escolheEcu`, and the
// signed-in shell restores the last choice with `restauraEscolhaEcu`.
import type { RegistroEcu } from '@/app/contratos/tipos';
import {
  armazenamentoAssincrono,
  chaveLocais,
  leJson,
  leJsonAssincrono,
  storage,
} from '@/app/services/storage';
import type { Setter } from '../valoresComSetters';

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

export interface OperacoesEscolhaEcu {
  /** Makes `ecu` the chosen one (`EcuSelecionada`, `apelido`) and stores the choice. */
  escolheEcu(ecu: RegistroEcu): void;
  /** Restores the stored choice when it is one of the account's ECUs; otherwise does nothing. */
  restauraEscolhaEcu(daConta: readonly RegistroEcu[]): Promise<void>;
}

export function criaEscolhaEcu(setters: {
  setEcuSelecionada: Setter<string | undefined>;
  setApelido: Setter<string>;
}): OperacoesEscolhaEcu {
  const { setEcuSelecionada, setApelido } = setters;
  return {
    escolheEcu(ecu) {
      setEcuSelecionada(ecu.mac);
      setApelido(ecu.apelido);
      guardaEscolha(ecu);
    },
    async restauraEscolhaEcu(daConta) {
      const escolha = await leEscolha(daConta);
      if (!escolha) return;
      if (escolha.mac !== undefined) setEcuSelecionada(escolha.mac);
      if (escolha.apelido !== undefined) setApelido(escolha.apelido);
    },
  };
}
