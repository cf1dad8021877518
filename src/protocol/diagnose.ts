// The fault word: its bytes as the ECU answers them, the faults it reports, and the command that
// clears one stored fault.
import { parametrosDiagnose, type ChaveDefeito } from './defeitosDiagnose';

const porBit: readonly ChaveDefeito[] = (Object.keys(parametrosDiagnose) as ChaveDefeito[]).sort(
  (a, b) => parametrosDiagnose[a].valor - parametrosDiagnose[b].valor,
);

/** Bytes of a fault word; further bytes of an answer are ignored. */
export const BYTES_PALAVRA_DEFEITOS = 4;

const ehByte = (b: number | undefined): b is number =>
  b !== undefined && Number.isInteger(b) && b >= 0 && b <= 255;

/**
 * The fault word of an answer: bytes 0 to 3 as one unsigned 32-bit little-endian number, byte 0
 * least significant, so from 0 to 2^32 − 1 (built by arithmetic, never as a signed integer).
 * None when the answer is shorter than four bytes or one of them is no byte: that is no word.
 */
export function palavraDefeitos(bytes: readonly number[]): number | undefined {
  const [b0, b1, b2, b3] = bytes;
  if (bytes.length < BYTES_PALAVRA_DEFEITOS || ![b0, b1, b2, b3].every(ehByte)) return undefined;
  return b0 + 256 * b1 + 65536 * b2 + 16777216 * b3;
}

/**
 * The faults set in a fault word, in bit order. Bit i (0 to 21) is the fault whose `valor` is i;
 * bits 22 to 31 name no fault. The word is taken as a 32-bit integer; a value that is not an
 * integer has no faults at all.
 */
export function chavesDefeitos(palavra: number): ChaveDefeito[] {
  if (!Number.isInteger(palavra)) return [];
  return porBit.filter((chave) => ((palavra >>> parametrosDiagnose[chave].valor) & 1) === 1);
}

/**
 * The command that clears one stored fault: the single byte of its bit index (its `valor`).
 * Throws for anything that is not the bit of a fault, so that no other byte reaches the ECU.
 */
export function comandoLimpaDefeito(valor: number): number[] {
  if (!Number.isInteger(valor) || valor < 0 || valor >= porBit.length) {
    throw new RangeError(`Não há defeito no bit ${valor}.`);
  }
  return [valor];
}
