// Decoding the fault word into the faults it reports.
import { parametrosDiagnose, type ChaveDefeito } from './defeitosDiagnose';

const porBit: readonly ChaveDefeito[] = (Object.keys(parametrosDiagnose) as ChaveDefeito[]).sort(
  (a, b) => parametrosDiagnose[a].valor - parametrosDiagnose[b].valor,
);

/**
 * The faults set in a fault word, in bit order. Bit i (0 to 21) is the fault whose `valor` is i;
 * bits 22 to 31 name no fault. The word is taken as a 32-bit integer; a value that is not an
 * integer has no faults at all.
 */
export function chavesDefeitos(palavra: number): ChaveDefeito[] {
  if (!Number.isInteger(palavra)) return [];
  return porBit.filter((chave) => ((palavra >>> parametrosDiagnose[chave].valor) & 1) === 1);
}
