// Switching the ECU's lock: the code goes to `manutencao` `bloqueio` with the fixed chunk size,
// then the lock state is read back.
import type { CentralBle } from '@/platform/ble';
import { uuid } from '@/protocol';
import { bytesSenha } from '@/protocol/senha';
import { senhaDaEcu } from './chaveBloqueio';
import { escreveNaEcu } from './escritaEcu';

export interface IdentificacaoEcu {
  numeroSerie: string;
  mac: string;
}

/**
 * Writes the lock code of the ECU's account record and resolves with the lock state read after
 * it (byte 0 equal to 0: locked). A failed write or read rejects; the caller keeps its last state.
 */
export async function alternaBloqueio(
  central: CentralBle,
  endereco: string,
  registro: IdentificacaoEcu,
): Promise<number[]> {
  const bytes = bytesSenha(senhaDaEcu(registro.numeroSerie, registro.mac));
  await escreveNaEcu(central, endereco, 'manutencao', 'bloqueio', bytes, 'codigoBloqueio');
  return central.read(endereco, uuid.services.manutencao, uuid.characteristic.manutencao.bloqueio);
}
