// Android build: the ECUs are reached through react-native-ble-plx. Nothing reaches the stack
// while the Bluetooth permission is refused; the adapter is switched on through the platform's
// own dialog, which asks the user.
import { ResultCode, startActivityAsync } from 'expo-intent-launcher';
import { BleManager } from 'react-native-ble-plx';

import { podeUsarBluetooth } from '../permissoes';
import { centralPadrao } from './padrao';
import { transportePlx } from './plx';

export * from './types';
export { criaCentralBle, TEMPO_LIMITE_PADRAO_MS } from './central';

const PEDE_LIGAR_BLUETOOTH = 'android.bluetooth.adapter.action.REQUEST_ENABLE';

export const { centralBle } = centralPadrao(() =>
  transportePlx({
    gerente: () => new BleManager(),
    autorizado: podeUsarBluetooth,
    // the dialog answers "cancelled" when the user refuses to switch Bluetooth on
    pedeLigarAdaptador: async () =>
      (await startActivityAsync(PEDE_LIGAR_BLUETOOTH)).resultCode !== ResultCode.Canceled,
  }),
);
