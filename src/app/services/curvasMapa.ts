// The three curves of a map service on the ECU (injection or ignition): each read and written
// whole, 31 values; the characteristic's own layout decides the bytes (two unsigned bytes a
// value for injection, one signed byte for ignition).
import { centralBle, type CentralBle } from '@/platform/ble';
import { idCaracteristica, PONTOS_CURVA, uuid } from '@/protocol';
import { escreveVetor } from './escritaVetores';
import { leVetor } from './leituraVetor';

export type ServicoCurvas = 'mapaInjecao' | 'mapaIgnicao';
export type NomeCurva = 'minMapa' | 'medMapa' | 'maxMapa';

/** The curves in the order of the tabs and of a map's `interpolacao`: TPS 0 %, 50 %, 100 %. */
export const CURVAS_MAPA: readonly NomeCurva[] = ['minMapa', 'medMapa', 'maxMapa'];

/** Reads one curve; rejects on a failed read and on an answer without exactly 31 values. */
export async function leCurvaMapa(
  mac: string,
  servico: ServicoCurvas,
  nome: NomeCurva,
  central: CentralBle = centralBle(),
): Promise<number[]> {
  const id = idCaracteristica(servico, nome)!;
  return leVetor(central, mac, uuid.services[servico], id, (n) => n === PONTOS_CURVA);
}

/** Reads one curve as the ECU answers it, of whatever length; rejects only on a failed read. */
export async function leCurvaComoVeio(
  mac: string,
  servico: ServicoCurvas,
  nome: NomeCurva,
  central: CentralBle = centralBle(),
): Promise<number[]> {
  const id = idCaracteristica(servico, nome)!;
  return leVetor(central, mac, uuid.services[servico], id, () => true);
}

/** Writes one whole curve in one chunk of at most 511 bytes, with no MTU request. */
export async function escreveCurvaMapa(
  mac: string,
  servico: ServicoCurvas,
  nome: NomeCurva,
  valores: readonly number[],
  central: CentralBle = centralBle(),
): Promise<boolean> {
  return escreveVetor(central, mac, servico, nome, valores, 'curvasMapa');
}
