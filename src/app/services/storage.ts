// The app's persisted values: the one synchronous store, the key table and the stored map list.
import { armazenamentoAssincrono, storage } from '@/platform/storage';
import type { RegistroMapa } from '../contratos/tipos';

export { armazenamentoAssincrono, storage };

export const chaveLocais = Object.freeze({
  chaveEcu: '@kavoECU',
  chaveDispositivoECU: '@kavoDispositivo',
  chaveUsuarioDados: '@kavoUsuario',
  chaveCalibracao: '@kavoCalibracao',
  chaveToken: '@kavoIpToken',
  chaveRenovaToken: '@kavoRetornoToken',
  chaveMapas: '@kavoMapas',
  chaveParametrosRapidos: '@MapaParametrosRapidos',
  chaveSemServer: '@kavoSemServidor',
  chaveAvatar: '@kavoAvatar',
});

/** Other persisted keys, named where they are used. */
export const chavesExtras = Object.freeze({
  capaHome: '@kavoCAPAMoment',
  capaHomeEscolhida: '@kavoCAPAMomentFlag',
  avatarEscolhido: '@kavoAvatarMoment',
  mapasBases: '@mapasBases',
  /** The last motorcycle-model list fetched; apart from the base maps, so neither stands in for the other. */
  modelosMotos: '@modelosMotos',
});

/** The parsed JSON under a key; absent, or a text that does not parse, gives undefined. */
export function leJson<T = unknown>(chave: string): T | undefined {
  return analisa<T>(storage.getString(chave));
}

function analisa<T>(texto: string | null | undefined): T | undefined {
  if (texto === undefined || texto === null) return undefined;
  try {
    return JSON.parse(texto) as T;
  } catch {
    return undefined;
  }
}

export function gravaJson(chave: string, valor: unknown): void {
  storage.set(chave, JSON.stringify(valor));
}

/** The parsed JSON under a key of the asynchronous store; absent or damaged gives undefined. */
export async function leJsonAssincrono<T = unknown>(chave: string): Promise<T | undefined> {
  return analisa<T>(await armazenamentoAssincrono.getItem(chave));
}

/** The stored map list as read: none stored, a readable list, or a text that is no list. */
export type LeituraMapasGuardados =
  { estado: 'ausente' } | { estado: 'lida'; lista: RegistroMapa[] } | { estado: 'danificada' };

/** Reads the stored map list, telling an absent list from a damaged one. */
export function leituraMapasGuardados(): LeituraMapasGuardados {
  const texto = storage.getString(chaveLocais.chaveMapas);
  if (texto === undefined) return { estado: 'ausente' };
  const lista = analisa(texto);
  return Array.isArray(lista) ? { estado: 'lida', lista } : { estado: 'danificada' };
}

/** The stored maps; none stored, or a list that does not parse, gives an empty list. */
export function mapasGuardados(): RegistroMapa[] {
  const leitura = leituraMapasGuardados();
  return leitura.estado === 'lida' ? leitura.lista : [];
}

/** The stored maps as they are; undefined when none are stored or the list cannot be read. */
export function leMapasGuardados(): RegistroMapa[] | undefined {
  const leitura = leituraMapasGuardados();
  return leitura.estado === 'lida' ? leitura.lista : undefined;
}

/**
 * Appends a map to the stored list. A list that is there but cannot be read is left as it is,
 * rather than replaced by a list of one; then this resolves false.
 */
export async function salvarMapasBaixado(mapa: RegistroMapa): Promise<boolean> {
  const leitura = leituraMapasGuardados();
  if (leitura.estado === 'danificada') return false;
  const lista = leitura.estado === 'lida' ? leitura.lista : [];
  gravaJson(chaveLocais.chaveMapas, [...lista, mapa]);
  return true;
}

/** Writes the whole stored map list. */
export async function salvarMapasAlterados(mapas: RegistroMapa[]): Promise<void> {
  gravaJson(chaveLocais.chaveMapas, mapas);
}

/** Writes the list left after a delete as the whole stored map list. */
export async function salvarMapasNaoExcluido(mapas: RegistroMapa[]): Promise<void> {
  gravaJson(chaveLocais.chaveMapas, mapas);
}

/** true: drops the offline copy of the list; otherwise copies the readable list there. */
export async function salvarMapasSemServidor(apagar: boolean): Promise<void> {
  if (apagar) {
    storage.delete(chaveLocais.chaveSemServer);
    return;
  }
  const leitura = leituraMapasGuardados();
  if (leitura.estado === 'lida') gravaJson(chaveLocais.chaveSemServer, leitura.lista);
}
