// The Wi-Fi networks the phone can see, as a scan lists them: each with its name and its
// frequency in MHz (below 3000 for the 2.4 GHz band).

export interface RedeWifi {
  SSID: string;
  BSSID?: string;
  /** The network's frequency, in MHz. */
  frequency: number;
}

export interface ScannerWifi {
  /** The networks of one scan, in the platform's order; rejects when the scan fails. */
  lista(): Promise<RedeWifi[]>;
}

/** What every variant of this layer exports (the Android, the web and the tests' one). */
export interface CamadaWifi {
  scannerWifi: ScannerWifi;
}
