// Android build: the platform's BLE stack is not part of this build yet, so the central must be
// set with `defineCentralBle` (tests bind it to simulated ECUs in-process).
import { centralPadrao } from './padrao';
import { ErroBle } from './types';

export * from './types';
export { criaCentralBle, TEMPO_LIMITE_PADRAO_MS } from './central';

export const { centralBle, defineCentralBle } = centralPadrao(() => {
  throw new ErroBle('recusado', 'Bluetooth indisponível nesta compilação do aplicativo.');
});
