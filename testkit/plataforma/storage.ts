// The tests' storage layer (Jest maps the app's `platform/storage` here): the synchronous store
// lives in memory, the asynchronous one is AsyncStorage's test double. The Android build's
// encrypted store is src/platform/storage/index.ts.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { criaArmazenamentoMemoria } from '@/platform/storage/memoria';
import type { ArmazenamentoAssincrono, ArmazenamentoSincrono } from '@/platform/storage/types';

export type { ArmazenamentoAssincrono, ArmazenamentoSincrono } from '@/platform/storage/types';

export const storage: ArmazenamentoSincrono = criaArmazenamentoMemoria();
export const armazenamentoAssincrono: ArmazenamentoAssincrono = AsyncStorage;

/** Opens the synchronous store; the app renders only after it resolves. */
export async function preparaArmazenamento(): Promise<void> {}
