// Web build: the synchronous store is decrypted from IndexedDB into memory before the app
// renders (`preparaArmazenamento`), and every change is encrypted back.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { abreArmazenamentoCifrado, type ArmazenamentoCifrado } from './cifrado';
import type { ArmazenamentoAssincrono, ArmazenamentoSincrono } from './types';

export type { ArmazenamentoAssincrono, ArmazenamentoSincrono } from './types';

let aberto: ArmazenamentoCifrado | null = null;

function atual(): ArmazenamentoCifrado {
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

export async function preparaArmazenamento(): Promise<void> {
  aberto ??= await abreArmazenamentoCifrado();
}

/** Resolves when every change so far is on disk. */
export function armazenamentoGravado(): Promise<void> {
  return aberto ? aberto.gravado() : Promise.resolve();
}
