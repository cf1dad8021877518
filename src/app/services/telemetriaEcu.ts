// One read of the ECU's live telemetry frame.
import { centralBle, ErroBle, type CentralBle } from '@/platform/ble';
import { uuid, type QuadroTelemetria } from '@/protocol';

/** Reads `telemetria`.`telemetria`: the frame as the ECU sent it (any length). */
export function leQuadroTelemetria(
  mac: string,
  central: CentralBle = centralBle(),
): Promise<QuadroTelemetria> {
  return central.read(mac, uuid.services.telemetria, uuid.characteristic.telemetria.telemetria);
}

/** The failure of a read on a peripheral the central does not know ("Peripheral not found"). */
export function falhaSemPeriferico(erro: unknown): boolean {
  return erro instanceof ErroBle && erro.motivo === 'desconhecido';
}
