// The simulated ECUs of this machine, kept by Bluetooth address.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { PerifericoBle } from '../../src/platform/ble/transporte';
import { EcuSimulada, type ConfigEcu } from './EcuSimulada';

export interface EcuSemente {
  mac: string;
  numeroSerie: string;
  apelido: string;
  nomeBluetooth: string;
  /** Which seeded account the ECU is registered to; null: in the catalogue, registered to none. */
  conta: string | null;
  /** The versions as the account's record names them: the firmware one is what 2A26 reads. */
  versaoFirmware: string;
  /** What 2A28 reads. */
  versaoFactory: string;
  versaoHardware: string;
}

/** A seeded ECU's settings: the record's versions on the characteristics that report them. */
export function configDaSemente(e: EcuSemente): Partial<ConfigEcu> & Pick<ConfigEcu, 'mac'> {
  const versoes: Partial<ConfigEcu> = {
    versaoFactory: e.versaoFirmware,
    versaoSoftware: e.versaoFactory,
    versaoHardware: e.versaoHardware,
  };
  return {
    mac: e.mac,
    numeroSerie: e.numeroSerie,
    nomeBluetooth: e.nomeBluetooth,
    // a version the file leaves out keeps the ECU's default
    ...Object.fromEntries(Object.entries(versoes).filter(([, v]) => typeof v === 'string')),
  };
}

export const ARQUIVO_ECUS_SEMENTE = join(__dirname, '..', 'seed', 'ecus.json');

export function leEcusSemente(arquivo = ARQUIVO_ECUS_SEMENTE): EcuSemente[] {
  return JSON.parse(readFileSync(arquivo, 'utf8')) as EcuSemente[];
}

const MAC = /^[0-9A-F]{2}(:[0-9A-F]{2}){5}$/i;

export class FrotaEcus {
  private ecus = new Map<string, EcuSimulada>();

  static daSemente(arquivo?: string): FrotaEcus {
    const frota = new FrotaEcus();
    for (const e of leEcusSemente(arquivo)) frota.adiciona(configDaSemente(e));
    return frota;
  }

  adiciona(config: Partial<ConfigEcu> & Pick<ConfigEcu, 'mac'>): EcuSimulada {
    if (!MAC.test(config.mac)) throw new Error(`Endereço Bluetooth inválido: ${config.mac}`);
    const k = config.mac.toUpperCase();
    if (this.ecus.has(k)) throw new Error(`Já existe uma ECU em ${config.mac}`);
    const ecu = new EcuSimulada({ ...config, mac: k });
    this.ecus.set(k, ecu);
    return ecu;
  }

  remove(mac: string): boolean {
    const ecu = this.ecu(mac);
    ecu?.derrubaLink();
    return this.ecus.delete(mac.toUpperCase());
  }

  ecu(mac: string): EcuSimulada | undefined {
    return this.ecus.get(mac.toUpperCase());
  }

  todas(): EcuSimulada[] {
    return [...this.ecus.values()];
  }

  readonly localiza = (mac: string): PerifericoBle | undefined => this.ecu(mac);
}
