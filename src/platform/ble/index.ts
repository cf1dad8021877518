// Tests: no BLE stack here, so the central must be set with `defineCentralBle` (tests bind it to
// simulated ECUs in-process). The Android build's central is in index.native.ts.
import { centralPadrao } from './padrao';
import { ErroBle } from './types';

export * from './types';
export { criaCentralBle, TEMPO_LIMITE_PADRAO_MS } from './central';

export const { centralBle, defineCentralBle } = centralPadrao(() => {
  throw new ErroBle('recusado', 'Bluetooth indisponível nesta compilação do aplicativo.');
});
