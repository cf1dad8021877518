// What is left of the running test's (or hook's) time limit, for the waits that poll for a
// condition: they give up just before the limit, with a message of their own, rather than after a
// number of rounds that a slow machine may not get through in time. The test environments keep
// the deadline (marcaPrazo.js).

/** Kept before the limit, for the failure's own message to come out ahead of the runner's. */
const FOLGA_MS = 1000;

type ComPrazo = { __tempoRestanteDoTeste?: () => number };

/**
 * True while the test has time left; outside the tests' environments (no deadline known), until
 * `rodadas` has reached `rodadasSemPrazo`.
 */
export function haTempo(rodadas: number, rodadasSemPrazo = 150): boolean {
  const restante = (globalThis as ComPrazo).__tempoRestanteDoTeste;
  return restante ? restante() > FOLGA_MS : rodadas < rodadasSemPrazo;
}
