// Web build: browsers give pages no Wi-Fi scan, so a scan finds no network. The update's
// dialog then shows only the network read from the ECU.
import type { ScannerWifi } from './types';

export type * from './types';

export const scannerWifi: ScannerWifi = {
  lista: async () => [],
};
