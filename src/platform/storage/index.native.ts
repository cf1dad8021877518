// Android build: the synchronous store is an encrypted MMKV file whose key lives in the
// platform's key store (expo-secure-store); it is opened before the app renders
// (`preparaArmazenamento`). The asynchronous store is AsyncStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getRandomBytes } from 'expo-crypto';
import { getItemAsync, setItemAsync } from 'expo-secure-store';
import { createMMKV, deleteMMKV } from 'react-native-mmkv';

import { criaArmazenamentoMemoria } from './memoria';
import { abreArmazenamentoMmkv } from './mmkv';
import type { ArmazenamentoAssincrono, ArmazenamentoSincrono } from './types';

export type { ArmazenamentoAssincrono, ArmazenamentoSincrono } from './types';

let aberto: ArmazenamentoSincrono | null = null;
let abrindo: Promise<void> | null = null;

function atual(): ArmazenamentoSincrono {
  if (!aberto) throw new Error('O armazenamento ainda não foi aberto.');
  return aberto;
}

/** The one instance; its operations need `preparaArmazenamento` to have finished. */
export const storage: ArmazenamentoSincrono = {
  getString: (chave) => atual().getString(chave),
  set: (chave, valor) => atual().set(chave, valor),
  delete: (chave) => atual().delete(chave),
  clearAll: () => atual().clearAll(),
  getAllKeys: () => atual().getAllKeys(),
  addOnValueChangedListener: (ouvinte) => atual().addOnValueChangedListener(ouvinte),
};
export const armazenamentoAssincrono: ArmazenamentoAssincrono = AsyncStorage;

async function abre(): Promise<ArmazenamentoSincrono> {
  try {
    return await abreArmazenamentoMmkv({
      criaMmkv: createMMKV,
      apagaMmkv: deleteMMKV,
      chaveiro: {
        le: (nome) => getItemAsync(nome),
        grava: (nome, valor) => setItemAsync(nome, valor),
      },
      bytesAleatorios: getRandomBytes,
    });
  } catch {
    // no key store to hold a key: the app still runs, with nothing kept past this run
    return criaArmazenamentoMemoria();
  }
}

/** Opens the synchronous store once; never rejects. */
export function preparaArmazenamento(): Promise<void> {
  abrindo ??= abre().then((s) => {
    aberto = s;
  });
  return abrindo;
}
