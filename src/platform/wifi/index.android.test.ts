import WifiManager from 'react-native-wifi-reborn';

import { scannerWifi, SSID_OCULTO } from './index';

// A double of the library's Android module, answering as its native code does: a scan's entries
// carry SSID, BSSID, capabilities, frequency (MHz), level and timestamp, a network that
// broadcasts no name comes with a placeholder for its SSID; a scan that Android throttles
// resolves with a sentence rather than a list; a scan without fine location, or with the
// location service off, rejects with an error whose `code` names the cause.
jest.mock('react-native-wifi-reborn', () => ({
  __esModule: true,
  default: { reScanAndLoadWifiList: jest.fn(), loadWifiList: jest.fn() },
}));

const wifi = WifiManager as jest.Mocked<typeof WifiManager>;
const entrada = (SSID: string, BSSID: string, frequency: number) => ({
  SSID,
  BSSID,
  frequency,
  capabilities: '[WPA2-PSK-CCMP][ESS]',
  level: -60,
  timestamp: 123456789,
});
const LIMITADA =
  "Starting Android 9, it's only allowed to scan 4 times per 2 minuts in a foreground app.";

beforeEach(() => jest.resetAllMocks());

test("a fresh scan's named networks, in its order, with name, BSSID and frequency", async () => {
  wifi.reScanAndLoadWifiList.mockResolvedValueOnce([
    entrada('Oficina', 'aa:bb:cc:00:00:01', 2437),
    entrada(SSID_OCULTO, 'aa:bb:cc:00:00:02', 2412),
    entrada('Casa 5G', 'aa:bb:cc:00:00:03', 5180),
  ]);
  await expect(scannerWifi.lista()).resolves.toEqual([
    { SSID: 'Oficina', BSSID: 'aa:bb:cc:00:00:01', frequency: 2437 },
    { SSID: 'Casa 5G', BSSID: 'aa:bb:cc:00:00:03', frequency: 5180 },
  ]);
  expect(wifi.loadWifiList).not.toHaveBeenCalled();
});

test("a throttled scan falls back on the last scan's results", async () => {
  wifi.reScanAndLoadWifiList.mockResolvedValueOnce(LIMITADA as never);
  wifi.loadWifiList.mockResolvedValueOnce([entrada('Oficina', 'aa:bb:cc:00:00:01', 2437)]);
  await expect(scannerWifi.lista()).resolves.toEqual([
    { SSID: 'Oficina', BSSID: 'aa:bb:cc:00:00:01', frequency: 2437 },
  ]);
});

test('a failed scan rejects with the error the library gave', async () => {
  const desligada = Object.assign(new Error('Location service is turned off'), {
    code: 'locationServicesOff',
  });
  wifi.reScanAndLoadWifiList.mockRejectedValueOnce(desligada);
  await expect(scannerWifi.lista()).rejects.toBe(desligada);
  // neither list is a list: the scan rejects rather than finding nothing
  wifi.reScanAndLoadWifiList.mockResolvedValueOnce(LIMITADA as never);
  wifi.loadWifiList.mockResolvedValueOnce(null as never);
  await expect(scannerWifi.lista()).rejects.toThrow('no list of networks');
});

test('a build without the native module rejects the scan', async () => {
  jest.resetModules();
  jest.doMock('react-native-wifi-reborn', () => ({ __esModule: true, default: undefined }));
  const { scannerWifi: semModulo } = jest.requireActual<typeof import('./index')>('./index');
  await expect(semModulo.lista()).rejects.toThrow('native module is not in this build');
});
