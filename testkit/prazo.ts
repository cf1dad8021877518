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

/**
 * `p`'s outcome, or `seEsgotar` once the test's time limit nears, whichever comes first; the
 * timer goes as soon as one of them has come, so that none outlives the test. Real timers only
 * (the plain layers' tests): under fake timers the limit would never come.
 */
export async function antesDoLimite<T>(p: Promise<T>, seEsgotar: T): Promise<T> {
  const restante = (globalThis as ComPrazo).__tempoRestanteDoTeste?.() ?? 5000;
  let relogio: ReturnType<typeof setTimeout> | undefined;
  const limite = new Promise<T>((r) => {
    relogio = setTimeout(() => r(seEsgotar), Math.max(0, restante - FOLGA_MS));
  });
  try {
    return await Promise.race([p, limite]);
  } finally {
    clearTimeout(relogio);
  }
}
