// Code fetched on demand: one load shared by every caller, and the wait for an idle moment to
// start one ahead of need.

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

type ComOcioso = {
  requestIdleCallback?: (faz: () => void) => number;
  cancelIdleCallback?: (id: number) => void;
};

// where idle callbacks do not exist, a short wait lets the frame in progress paint first
const ESPERA_SEM_OCIOSO_MS = 100;

/** Runs `faz` once the page (or the JS thread) is idle; gives back the call that cancels it. */
export function quandoOcioso(faz: () => void): () => void {
  const global = globalThis as ComOcioso;
  if (typeof global.requestIdleCallback === 'function') {
    const id = global.requestIdleCallback(faz);
    return () => global.cancelIdleCallback?.(id);
  }
  const id = setTimeout(faz, ESPERA_SEM_OCIOSO_MS);
  return () => clearTimeout(id);
}
