// The three injection curves on the ECU: each read and written whole, 31 values of two bytes.
import { centralBle, type CentralBle } from '../../platform/ble';
import { decodificaVetor, idCaracteristica, PONTOS_CURVA, uuid } from '../../protocol';
import { escreveVetor } from './escritaVetores';

export type NomeCurvaInjecao = 'minMapa' | 'medMapa' | 'maxMapa';

/** The curves in the order of the tabs and of a map's `interpolacao`: TPS 0 %, 50 %, 100 %. */
export const CURVAS_INJECAO: readonly NomeCurvaInjecao[] = ['minMapa', 'medMapa', 'maxMapa'];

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

/** Reads one curve; rejects on a failed read and on an answer without 31 values (62 or 63 bytes). */
export async function leCurvaInjecao(
  mac: string,
  nome: NomeCurvaInjecao,
  central: CentralBle = centralBle(),
): Promise<number[]> {
  const id = idCaracteristica('mapaInjecao', nome)!;
  const bytes = await central.read(mac, uuid.services.mapaInjecao, id);
  const valores = decodificaVetor(id, bytes);
  if (valores.length !== PONTOS_CURVA) throw new CurvaIncompleta(id, bytes.length);
  return valores;
}

/** Writes one whole curve: 62 bytes, in one chunk of at most 511 bytes, with no MTU request. */
export function escreveCurvaInjecao(
  mac: string,
  nome: NomeCurvaInjecao,
  valores: readonly number[],
  central: CentralBle = centralBle(),
): Promise<boolean> {
  return escreveVetor(central, mac, 'mapaInjecao', nome, valores, 'curvasMapa');
}
