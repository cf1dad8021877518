// One-part numeric vectors of the one-row editors: read whole and decoded by the characteristic's
// layout; an answer that does not carry the values the editor shows counts as a failed read.
import { centralBle, type CentralBle } from '@/platform/ble';
import { alvoEscrita } from './escritaEcu';
import { leVetor } from './leituraVetor';

/** Reads the vector; rejects on a failed read and on an answer with fewer than `minimo` values. */
export async function leVetorLinha(
  mac: string,
  servico: string,
  caracteristica: string,
  minimo: number,
  central: CentralBle = centralBle(),
): Promise<number[]> {
  const { idServico, id } = alvoEscrita(servico, caracteristica);
  return leVetor(central, mac, idServico, id, (n) => n >= minimo);
}
