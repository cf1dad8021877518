// Reading a numeric vector of the ECU whole: the answer decoded by the characteristic's layout,
// and one without the values its reader needs refused like a failed read.
import type { CentralBle } from '@/platform/ble';
import { decodificaVetor } from '@/protocol';

/** The ECU answered with another count of values than the reader needs. */
export class VetorIncompleto extends Error {
  constructor(
    readonly id: string,
    readonly valores: number,
  ) {
    super(`O vetor ${id} veio com ${valores} valores.`);
    this.name = 'VetorIncompleto';
  }
}

/** Reads the vector; rejects on a failed read and on an answer whose count `serve` refuses. */
export async function leVetor(
  central: CentralBle,
  mac: string,
  idServico: string,
  id: string,
  serve: (valores: number) => boolean,
): Promise<number[]> {
  const valores = decodificaVetor(id, await central.read(mac, idServico, id));
  if (!serve(valores.length)) throw new VetorIncompleto(id, valores.length);
  return valores;
}
