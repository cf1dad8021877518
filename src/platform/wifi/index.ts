// Android build: the phone's Wi-Fi scan through react-native-wifi-reborn. Each call starts a
// fresh scan and answers when it is done; the library rejects when fine location is not granted
// or the location service is off (the caller asks for the permission before it scans).
import WifiManager, { type WifiEntry } from 'react-native-wifi-reborn';

import type { RedeWifi, ScannerWifi } from './types';

export type * from './types';

/** What the library writes in place of the name of a network that broadcasts none. */
export const SSID_OCULTO = '(hidden SSID)';

const redeDe = ({ SSID, BSSID, frequency }: WifiEntry): RedeWifi => ({ SSID, BSSID, frequency });

const temNome = (e: WifiEntry) =>
  typeof e.SSID === 'string' && e.SSID !== '' && e.SSID !== SSID_OCULTO;

async function entradas(): Promise<WifiEntry[]> {
  // the module is missing from a build made without the library's native code
  if (!WifiManager)
    throw new Error('Wi-Fi scan unavailable: the native module is not in this build.');
  const novas: unknown = await WifiManager.reScanAndLoadWifiList();
  if (Array.isArray(novas)) return novas;
  // Android lets an app in the foreground start 4 scans in 2 minutes: when it refuses one, the
  // library resolves with a sentence in place of a list, and the last scan's results stand in.
  const ultimas: unknown = await WifiManager.loadWifiList();
  if (Array.isArray(ultimas)) return ultimas;
  throw new Error('Wi-Fi scan gave no list of networks.');
}

export const scannerWifi: ScannerWifi = {
  async lista() {
    return (await entradas()).filter(temNome).map(redeDe);
  },
};
