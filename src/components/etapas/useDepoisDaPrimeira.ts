// A screen's secondary part, rendered after its first frame: the first render commits what must
// show at once, and the rest follows in a transition, which React renders in slices that yield
// to the browser instead of one long task.
import { startTransition, useEffect, useState } from 'react';

/** False in the first render, true once the transition that follows it has rendered. */
export function useDepoisDaPrimeira(): boolean {
  const [pronto, setPronto] = useState(false);
  useEffect(() => {
    startTransition(() => setPronto(true));
  }, []);
  return pronto;
}
