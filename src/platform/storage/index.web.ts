// Web build: the synchronous store is decrypted from IndexedDB into memory before the app
// renders (`preparaArmazenamento`), and every change is encrypted back.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { criaArmazenamentoAdiado } from './adiado';
import { abreArmazenamentoCifrado, type ArmazenamentoCifrado } from './cifrado';
import type { ArmazenamentoAssincrono, ArmazenamentoSincrono } from './types';

export type { ArmazenamentoAssincrono, ArmazenamentoSincrono } from './types';

const adiado = criaArmazenamentoAdiado<ArmazenamentoCifrado>();

/** The one instance; its operations need `preparaArmazenamento` to have finished. */
export const storage: ArmazenamentoSincrono = adiado.storage;
export const armazenamentoAssincrono: ArmazenamentoAssincrono = AsyncStorage;

export async function preparaArmazenamento(): Promise<void> {
  if (!adiado.aberto()) adiado.define(await abreArmazenamentoCifrado());
}

/** Resolves when every change so far is on disk. */
export function armazenamentoGravado(): Promise<void> {
  return adiado.aberto()?.gravado() ?? Promise.resolve();
}
