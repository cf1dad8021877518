// Android build: the synchronous store is an encrypted MMKV file whose key lives in the
// platform's key store (expo-secure-store); it is opened before the app renders
// (`preparaArmazenamento`). The asynchronous store is AsyncStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getRandomBytes } from 'expo-crypto';
import { getItemAsync, setItemAsync } from 'expo-secure-store';
import { createMMKV, deleteMMKV } from 'react-native-mmkv';

import { criaArmazenamentoAdiado } from './adiado';
import { criaArmazenamentoMemoria } from './memoria';
import { abreArmazenamentoMmkv } from './mmkv';
import type { ArmazenamentoAssincrono, ArmazenamentoSincrono } from './types';

export type { ArmazenamentoAssincrono, ArmazenamentoSincrono } from './types';

const adiado = criaArmazenamentoAdiado();
let abrindo: Promise<void> | null = null;

/** The one instance; its operations need `preparaArmazenamento` to have finished. */
export const storage: ArmazenamentoSincrono = adiado.storage;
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
  abrindo ??= abre().then(adiado.define);
  return abrindo;
}
