// The command that starts the ECU's firmware update: the byte 1 on the maintenance service's
// update characteristic (5470/D899, not the injection vector that shares the id), in chunks of
// 512 with no MTU request. The ECU then leaves Bluetooth and fetches its firmware over Wi-Fi.
import { centralBle, type CentralBle } from '@/platform/ble';
import { escreveNaEcu } from './escritaEcu';

/** Sends the start command; resolves when it is written, rejects when the write fails. */
export async function escreveInicioAtualizacao(
  endereco: string,
  central: CentralBle = centralBle(),
): Promise<void> {
  await escreveNaEcu(central, endereco, 'manutencao', 'atualizacao', [1], 'inicioAtualizacao');
}
