// The tests' BLE layer (Jest maps the app's `platform/ble` here): no BLE stack, so the central
// must be set with `defineCentralBle` (tests bind it to simulated ECUs in-process). The Android
// build's central is src/platform/ble/index.ts, the web build's index.web.ts.
import { centralPadrao } from '@/platform/ble/padrao';
import { ErroBle } from '@/platform/ble/types';

export * from '@/platform/ble/types';
export { criaCentralBle, TEMPO_LIMITE_PADRAO_MS } from '@/platform/ble/central';

export const { centralBle, defineCentralBle } = centralPadrao(() => {
  throw new ErroBle('recusado', 'Bluetooth indisponível nesta compilação do aplicativo.');
});
