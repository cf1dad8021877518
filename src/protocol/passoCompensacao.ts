// The temperature compensation screens' rules over a held vector: the step they show for byte 1,
// the vector "Salvar" writes, a step change, and the table's temperatures. Kept out of the
// protocol's index so that they load with those screens.
import { montaCompensacao, valoresCompensacao, type IdCompensacao } from './compensacaoTemperatura';

/** The largest step the screens show and their steppers reach. */
export const PASSO_MOSTRADO_MAXIMO: Readonly<Record<IdCompensacao, number>> = { FF53: 10, FD2B: 5 };

/** The step shown for byte 1: as held, capped at the screens' largest. */
export function passoMostrado(id: IdCompensacao, byte1: number): number {
  return Math.min(byte1, PASSO_MOSTRADO_MAXIMO[id]);
}

/**
 * The vector to save with the shown step: bytes 0 and 1 as held (byte 1 as read or as the
 * stepper set it, even when the shown step was capped), the values from the shown step.
 */
export function compensacaoSalva(
  id: IdCompensacao,
  vetor: readonly number[],
  passo: number,
): number[] {
  return [vetor[0], vetor[1], ...valoresCompensacao(id, passo)];
}

/** A step change of a held vector: byte 0 as held, byte 1 the step, the values from it. */
export function compensacaoComPasso(
  id: IdCompensacao,
  vetor: readonly number[],
  passo: number,
): number[] {
  const novo = montaCompensacao(id, true, passo);
  novo[0] = vetor[0];
  return novo;
}

/** The table's ten temperatures, each with its multiplier of the step, in two columns of five. */
export const TEMPERATURAS_COMPENSACAO: readonly (readonly [string, number])[][] = [
  [
    ['≤ 0°', 9],
    ['10°', 8],
    ['20°', 7],
    ['30°', 6],
    ['40°', 5],
  ],
  [
    ['50°', 4],
    ['60°', 3],
    ['70°', 2],
    ['80°', 1],
    ['≥ 90°', 0],
  ],
];
