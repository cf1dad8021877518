// Android: the scan needs a native Wi-Fi module, which this build does not bundle yet; until it
// does, a scan finds no network, as on the web. The update's dialog then shows only the network
// read from the ECU.
import type { ScannerWifi } from './types';

export type * from './types';

export const scannerWifi: ScannerWifi = {
  lista: async () => [],
};
