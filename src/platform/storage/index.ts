// Tests: the synchronous store lives in memory, the asynchronous one is AsyncStorage's test
// double. The Android build's encrypted store is in index.native.ts.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { criaArmazenamentoMemoria } from './memoria';
import type { ArmazenamentoAssincrono, ArmazenamentoSincrono } from './types';

export type { ArmazenamentoAssincrono, ArmazenamentoSincrono } from './types';

export const storage: ArmazenamentoSincrono = criaArmazenamentoMemoria();
export const armazenamentoAssincrono: ArmazenamentoAssincrono = AsyncStorage;

/** Opens the synchronous store; the app renders only after it resolves. */
export async function preparaArmazenamento(): Promise<void> {}
