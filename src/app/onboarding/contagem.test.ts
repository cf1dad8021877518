/*
 * Folds the pure tique over the starting value, so the countdown's text and expiry are checked
 * without a timer.
 */
import { inicioContagem, textoContagem, tique, type Contagem } from './contagem';

const depois = (tiques: number) => {
  let c: Contagem = inicioContagem;
  for (let i = 0; i < tiques; i++) c = tique(c);
  return c;
};

describe("the code step's countdown", () => {
  it.each([
    [0, '2:59', false],
    [1, '2:58', false],
    [54, '2:05', false],
    [58, '2:01', false],
    [59, '1:59', false],
    [117, '1:01', false],
    [118, '0:59', false],
    [176, '0:01', false],
    [177, '0:00', true],
    [300, '0:00', true],
  ])('after %d ticks: %s, expired %s', (tiques, texto, expirada) => {
    // After 58 ticks the state is 2:01; tick 59 would reach 2:00, so it lands on 1:59.
    const c = depois(tiques);
    expect([textoContagem(c), c.expirada]).toEqual([texto, expirada]);
  });
});
