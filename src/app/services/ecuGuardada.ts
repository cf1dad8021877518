// The chosen ECU as the home screen keeps it: "@kavoECU" in both stores, the JSON text of one
// account record. A text that does not parse, or that holds no record with an address, counts
// as nothing stored.
import { armazenamentoAssincrono, chaveLocais, leJson, leJsonAssincrono, storage } from './storage';
import type { RegistroEcu } from '../contratos/tipos';

const CHAVE_ECU = chaveLocais.chaveEcu;

const VERSOES = ['versaoFirmware', 'versaoFactory', 'versaoHardware'] as const;

/**
 * A stored ECU record the app can use: an object whose `mac` is a non-empty text. Its versions
 * come along where they are texts.
 */
export function registroEcuDe(valor: unknown): RegistroEcu | undefined {
  if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) return undefined;
  const r = valor as Partial<Record<keyof RegistroEcu, unknown>>;
  if (typeof r.mac !== 'string' || r.mac === '') return undefined;
  const registro: RegistroEcu = {
    mac: r.mac,
    numeroSerie: typeof r.numeroSerie === 'string' ? r.numeroSerie : '',
    apelido: typeof r.apelido === 'string' ? r.apelido : '',
  };
  for (const campo of VERSOES) {
    const versao = r[campo];
    if (typeof versao === 'string') registro[campo] = versao;
  }
  return registro;
}

export interface EcuGuardada {
  assincrona?: RegistroEcu;
  sincrona?: RegistroEcu;
}

/** The record of each store; the asynchronous one first, a failure of it as nothing stored. */
export async function leEcuGuardada(): Promise<EcuGuardada> {
  const assincrona = registroEcuDe(await leJsonAssincrono(CHAVE_ECU).catch(() => undefined));
  const sincrona = registroEcuDe(leJson(CHAVE_ECU));
  return { assincrona, sincrona };
}

/**
 * Writes the JSON text of `valor` under `chave` into the synchronous store, then into the
 * asynchronous one; resolves when the latter is written.
 */
export async function guardaDados(chave: string, valor: unknown): Promise<void> {
  const texto = JSON.stringify(valor);
  storage.set(chave, texto);
  await armazenamentoAssincrono.setItem(chave, texto);
}
