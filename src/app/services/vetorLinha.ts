// One-part numeric vectors of the one-row editors: read whole and decoded by the characteristic's
// layout; an answer that does not carry the values the editor shows counts as a failed read.
import { centralBle, type CentralBle } from '../../platform/ble';
import { decodificaVetor } from '../../protocol';
import { alvoEscrita } from './escritaEcu';

/** The ECU answered with fewer values than the editor needs. */
export class VetorCurto extends Error {
  constructor(
    readonly id: string,
    readonly valores: number,
  ) {
    super(`O vetor ${id} veio com ${valores} valores.`);
    this.name = 'VetorCurto';
  }
}

/** Reads the vector; rejects on a failed read and on an answer with fewer than `minimo` values. */
export async function leVetorLinha(
  mac: string,
  servico: string,
  caracteristica: string,
  minimo: number,
  central: CentralBle = centralBle(),
): Promise<number[]> {
  const { idServico, id } = alvoEscrita(servico, caracteristica);
  const valores = decodificaVetor(id, await central.read(mac, idServico, id));
  if (valores.length < minimo) throw new VetorCurto(id, valores.length);
  return valores;
}
