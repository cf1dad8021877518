// The Wi-Fi networks around the phone for the firmware update: fine location asked with its
// reason (a scan needs it), then one scan, of which the 2.4 GHz networks are kept in their order.
import { permissoes } from '@/platform/permissoes';
import { scannerWifi, type RedeWifi } from '@/platform/wifi';

export type { RedeWifi } from '@/platform/wifi';

export const EXPLICACAO_LOCALIZACAO_WIFI = {
  titulo: 'Permissão de Localização Necessária',
  mensagem: 'Este aplicativo precisa acessar sua localização para escanear redes Wi-Fi.',
  botaoNeutro: 'Perguntar depois',
  botaoNegativo: 'Cancelar',
  botaoPositivo: 'OK',
};

/** The 2.4 GHz band's upper bound, in MHz: the ECU joins only networks below it. */
export const FREQUENCIA_MAXIMA_MHZ = 3000;

/** The networks the ECU can join, in the scan's order; anything that is not a network is left out. */
export function redesDaEcu(redes: readonly unknown[]): RedeWifi[] {
  return redes.filter(
    (r): r is RedeWifi =>
      typeof r === 'object' &&
      r !== null &&
      typeof (r as RedeWifi).frequency === 'number' &&
      (r as RedeWifi).frequency < FREQUENCIA_MAXIMA_MHZ,
  );
}

/**
 * Asks for fine location with its reason and, when granted, scans. `undefined` when the
 * permission was refused or could not be asked (what the caller holds stays); an empty list
 * when the scan failed.
 */
export async function buscaRedesWifi(): Promise<RedeWifi[] | undefined> {
  try {
    const status = await permissoes.pedeComExplicacao(
      'ACCESS_FINE_LOCATION',
      EXPLICACAO_LOCALIZACAO_WIFI,
    );
    if (status !== 'granted') return undefined;
  } catch {
    return undefined;
  }
  try {
    const redes = await scannerWifi.lista();
    return redesDaEcu(Array.isArray(redes) ? redes : []);
  } catch {
    return [];
  }
}
