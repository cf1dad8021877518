// The Android build's synchronous store: an MMKV file encrypted with AES-256 under a key that is
// made once at random and kept only in the platform's key store. A file that the key does not
// open (the key was lost, as after a restore onto another phone) is emptied, so the app starts
// signed out instead of reading garbage.
import type { ArmazenamentoSincrono } from './types';

/** The part of an MMKV instance the store uses (react-native-mmkv's instances fit it). */
export interface InstanciaMmkv {
  getString(chave: string): string | undefined;
  set(chave: string, valor: string): void;
  remove(chave: string): boolean;
  clearAll(): void;
  getAllKeys(): string[];
  addOnValueChangedListener(ouvinte: (chave: string) => void): { remove(): void };
}

export interface ConfiguracaoMmkv {
  id: string;
  encryptionKey: string;
  encryptionType: 'AES-256';
}

export interface DependenciasMmkv {
  criaMmkv(configuracao: ConfiguracaoMmkv): InstanciaMmkv;
  apagaMmkv(id: string): void;
  /** The platform's key store. */
  chaveiro: {
    le(nome: string): Promise<string | null>;
    grava(nome: string, valor: string): Promise<void>;
  };
  bytesAleatorios(quantos: number): Uint8Array;
}

export const ID_ARMAZENAMENTO = 'tunebench';
export const NOME_CHAVE = 'tunebench.chaveArmazenamento';
/** Written under the key when the file is made; reads back only through the right key. */
const MARCA = 'tunebench.marca';
const VALOR_MARCA = 'tunebench-armazenamento-1';

const ALFABETO = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/**
 * A key this store made: 32 characters of the alphabet below. MMKV pads a shorter key (and cuts a
 * longer one) without a word, so any other text would open a weakly or wrongly keyed file.
 */
const CHAVE_VALIDA = /^[A-Za-z0-9_-]{32}$/;

/** 32 characters of 6 random bits each: MMKV's AES-256 takes a key of 32 bytes. */
function novaChave(bytesAleatorios: (n: number) => Uint8Array): string {
  return Array.from(bytesAleatorios(32), (b) => ALFABETO[b & 63]).join('');
}

export async function abreArmazenamentoMmkv(dep: DependenciasMmkv): Promise<ArmazenamentoSincrono> {
  let chave: string | null;
  try {
    chave = await dep.chaveiro.le(NOME_CHAVE);
  } catch {
    chave = null; // a key the key store can no longer read is as lost as a missing one
  }
  if (chave !== null && !CHAVE_VALIDA.test(chave)) {
    // not a key of ours: as lost as a missing one, and the file it may have keyed goes with it
    chave = null;
    dep.apagaMmkv(ID_ARMAZENAMENTO);
  }
  if (!chave) {
    chave = novaChave(dep.bytesAleatorios);
    await dep.chaveiro.grava(NOME_CHAVE, chave);
  }

  const abre = (encryptionKey: string) =>
    dep.criaMmkv({ id: ID_ARMAZENAMENTO, encryptionKey, encryptionType: 'AES-256' });
  let mmkv: InstanciaMmkv;
  try {
    mmkv = abre(chave);
  } catch {
    // a key that MMKV will not take: start over with a new key and a new file
    chave = novaChave(dep.bytesAleatorios);
    await dep.chaveiro.grava(NOME_CHAVE, chave);
    dep.apagaMmkv(ID_ARMAZENAMENTO);
    mmkv = abre(chave);
  }

  const marcaConfere = () => {
    try {
      return mmkv.getString(MARCA) === VALOR_MARCA;
    } catch {
      return false;
    }
  };
  const esvazia = () => {
    mmkv.clearAll();
    mmkv.set(MARCA, VALOR_MARCA);
  };
  // a new key, or a file from another key: whatever the file held is unreadable
  if (!marcaConfere()) esvazia();

  return {
    getString: (c) => (c === MARCA ? undefined : mmkv.getString(c)),
    set(c, valor) {
      if (c !== MARCA) mmkv.set(c, String(valor));
    },
    delete(c) {
      if (c !== MARCA) mmkv.remove(c);
    },
    clearAll: esvazia,
    getAllKeys: () => mmkv.getAllKeys().filter((c) => c !== MARCA),
    addOnValueChangedListener(ouvinte) {
      const assinatura = mmkv.addOnValueChangedListener((c) => {
        if (c !== MARCA) ouvinte(c);
      });
      return () => assinatura.remove();
    },
  };
}
