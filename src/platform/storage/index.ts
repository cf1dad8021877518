// Android and tests: the synchronous store lives in memory (the encrypted on-device store is not
// part of this build), the asynchronous one is the platform's AsyncStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { criaArmazenamentoMemoria } from './memoria';
import type { ArmazenamentoAssincrono, ArmazenamentoSincrono } from './types';

export type { ArmazenamentoAssincrono, ArmazenamentoSincrono } from './types';

export const storage: ArmazenamentoSincrono = criaArmazenamentoMemoria();
export const armazenamentoAssincrono: ArmazenamentoAssincrono = AsyncStorage;

/** Opens the synchronous store; the app renders only after it resolves. */
export async function preparaArmazenamento(): Promise<void> {}
