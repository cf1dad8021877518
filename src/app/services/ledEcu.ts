// The ECU's status LED colour: three bytes, red, green and blue, read whole and written whole in
// one chunk of at most 511 bytes, with no MTU request.
import { centralBle, type CentralBle } from '@/platform/ble';
import { alvoEscrita, escreveNaEcu } from './escritaEcu';

const SERVICO = 'manutencao';
const CARACTERISTICA = 'LED_RGB';

/** The bytes as the ECU answers; rejects on a failed read. */
export async function leCorLed(mac: string, central: CentralBle = centralBle()): Promise<number[]> {
  const { idServico, id } = alvoEscrita(SERVICO, CARACTERISTICA);
  return central.read(mac, idServico, id);
}

/** Writes the colour; rejects on a failed write. */
export async function escreveCorLed(
  mac: string,
  cor: readonly number[],
  central: CentralBle = centralBle(),
): Promise<void> {
  await escreveNaEcu(central, mac, SERVICO, CARACTERISTICA, cor, 'corLed');
}
