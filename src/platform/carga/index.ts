// Code fetched on demand: one load shared by every caller.

/**
 * Wraps a load so that it runs once: concurrent callers share it, later ones get its result.
 * A failed load is forgotten, so the next caller tries again.
 */
export function umaCarga<T>(carrega: () => Promise<T>): () => Promise<T> {
  let carga: Promise<T> | undefined;
  return () => {
    if (!carga) {
      const nova = carrega();
      carga = nova;
      nova.catch(() => {
        if (carga === nova) carga = undefined;
      });
    }
    return carga;
  };
}
