// Reading the fault words of the ECU (present faults on `diagnose`, stored ones on
// `diagnosePassada`) and clearing one stored fault.
import { centralBle, type CentralBle } from '@/platform/ble';
import { comandoLimpaDefeito, palavraDefeitos } from '@/protocol';
import { alvoEscrita, escreveNaEcu } from './escritaEcu';

/** The present faults, or the stored ones. */
export type TipoDefeitos = 'presente' | 'passado';

const caracteristicaDe = {
  presente: 'diagnose',
  passado: 'diagnosePassada',
} as const satisfies Record<TipoDefeitos, string>;

/** The ECU answered with fewer than the four bytes of a fault word. */
export class PalavraIncompleta extends Error {
  constructor(readonly bytes: readonly number[]) {
    super(`A palavra de defeitos veio com ${bytes.length} bytes.`);
    this.name = 'PalavraIncompleta';
  }
}

/**
 * Reads a fault word: the unsigned number of its first four bytes. Rejects with the central's
 * error when the read fails, and with `PalavraIncompleta` when the answer holds no whole word.
 */
export async function lePalavraDefeitos(
  endereco: string,
  tipo: TipoDefeitos,
  central: CentralBle = centralBle(),
): Promise<number> {
  const alvo = alvoEscrita('telemetria', caracteristicaDe[tipo]);
  const bytes = await central.read(endereco, alvo.idServico, alvo.id);
  const palavra = palavraDefeitos(bytes);
  if (palavra === undefined) throw new PalavraIncompleta(bytes);
  return palavra;
}

/**
 * Clears one stored fault: its bit index as one byte to `diagnosePassada`, in chunks of at most
 * 1024 bytes and without an MTU request. Resolves when the write completed; rejects when it
 * failed.
 */
export async function limpaDefeitoGuardado(
  endereco: string,
  valor: number,
  central: CentralBle = centralBle(),
): Promise<void> {
  const bytes = comandoLimpaDefeito(valor);
  await escreveNaEcu(central, endereco, 'telemetria', 'diagnosePassada', bytes, 'limpaFalha');
}
