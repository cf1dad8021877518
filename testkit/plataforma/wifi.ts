// The tests' Wi-Fi scan (Jest maps the app's `platform/wifi` here): no radio. `wifiDeTeste` plays
// the phone's scan: each scan gives the networks the test set (none at start) or fails with the
// error it set, and the scans are counted.
import type { RedeWifi, ScannerWifi } from '@/platform/wifi/types';

export type * from '@/platform/wifi/types';

let redes: RedeWifi[] = [];
let falha: Error | undefined;
let varreduras = 0;

export const scannerWifi: ScannerWifi = {
  async lista() {
    varreduras++;
    if (falha) throw falha;
    return redes.map((r) => ({ ...r }));
  },
};

export const wifiDeTeste = {
  /** The networks that the next scans find. */
  define(proximas: RedeWifi[]) {
    redes = proximas;
    falha = undefined;
  },
  /** The next scans fail. */
  falha(erro = new Error('Falha na varredura.')) {
    falha = erro;
  },
  get varreduras() {
    return varreduras;
  },
  limpa() {
    redes = [];
    falha = undefined;
    varreduras = 0;
  },
};
