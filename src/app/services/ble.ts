// State may not import the platform: this is where it takes the BLE central from (the platform's
// one instance, its type and its address comparison), and what more than one area does with it.
import type { CentralBle } from '@/platform/ble';

export { centralBle, mesmoEndereco } from '@/platform/ble';
export type { CentralBle } from '@/platform/ble';

/** Drops every link the central holds; a failure to list or to drop one is let go. */
export async function desconectaTodos(central: CentralBle): Promise<void> {
  let conectados: string[];
  try {
    conectados = await central.getConnectedPeripherals();
  } catch {
    return;
  }
  await Promise.all(conectados.map((e) => central.disconnect(e).catch(() => undefined)));
}
