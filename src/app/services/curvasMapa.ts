// The three curves of a map service on the ECU (injection or ignition): each read and written
// whole, 31 values; the characteristic's own layout decides the bytes (two unsigned bytes a
// value for injection, one signed byte for ignition).
import { centralBle, type CentralBle } from '../../platform/ble';
import { decodificaVetor, idCaracteristica, PONTOS_CURVA, uuid } from '../../protocol';
import { escreveVetor } from './escritaVetores';

export type ServicoCurvas = 'mapaInjecao' | 'mapaIgnicao';
export type NomeCurva = 'minMapa' | 'medMapa' | 'maxMapa';

/** The curves in the order of the tabs and of a map's `interpolacao`: TPS 0 %, 50 %, 100 %. */
export const CURVAS_MAPA: readonly NomeCurva[] = ['minMapa', 'medMapa', 'maxMapa'];

/** The ECU answered with fewer than 31 values: such a curve cannot be written back. */
export class CurvaIncompleta extends Error {
  constructor(
    readonly id: string,
    readonly bytes: number,
  ) {
    super(`A curva ${id} veio com ${bytes} bytes.`);
    this.name = 'CurvaIncompleta';
  }
}

/** Reads one curve; rejects on a failed read and on an answer without exactly 31 values. */
export async function leCurvaMapa(
  mac: string,
  servico: ServicoCurvas,
  nome: NomeCurva,
  central: CentralBle = centralBle(),
): Promise<number[]> {
  const id = idCaracteristica(servico, nome)!;
  const bytes = await central.read(mac, uuid.services[servico], id);
  const valores = decodificaVetor(id, bytes);
  if (valores.length !== PONTOS_CURVA) throw new CurvaIncompleta(id, bytes.length);
  return valores;
}

/** Writes one whole curve in one chunk of at most 511 bytes, with no MTU request. */
export function escreveCurvaMapa(
  mac: string,
  servico: ServicoCurvas,
  nome: NomeCurva,
  valores: readonly number[],
  central: CentralBle = centralBle(),
): Promise<boolean> {
  return escreveVetor(central, mac, servico, nome, valores, 'curvasMapa');
}
