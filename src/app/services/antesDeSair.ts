// Work that must leave while the session still stands: each step registered here runs at
// sign-out, before the stored session is erased, so that what it sends still carries the
// session's headers.

const passos = new Set<() => void>();

/** Runs `passo` at the next sign-outs until the call it gives back is made. */
export function antesDeSair(passo: () => void): () => void {
  passos.add(passo);
  return () => void passos.delete(passo);
}

/** Sign-out: every registered step, in the order registered; one that throws stops no other. */
export function rodaAntesDeSair(): void {
  for (const passo of [...passos]) {
    try {
      passo();
    } catch {
      // a step reports its own failures
    }
  }
}
