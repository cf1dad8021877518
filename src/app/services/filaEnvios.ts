// Backups of a map part go to the backend one at a time per key (map, service, characteristic):
// a newer value waits for the one in flight and takes the place of any older one still waiting,
// so quick edits reach the backend in order and the last one sent is the newest.

export type EnviaNaFila = (chave: string, envia: () => Promise<void>) => Promise<void>;

interface Chave {
  proximo?: () => Promise<void>;
  /** Callers whose value is the waiting one, or was replaced by it. */
  esperam: (() => void)[];
}

/**
 * A queue of its own (each provider has one). The promise a caller gets settles when its value
 * has been sent, or when the newer value that replaced it has; it never rejects.
 */
export function criaFilaEnvios(): EnviaNaFila {
  const emCurso = new Map<string, Chave>();

  async function roda(chave: string, envia: () => Promise<void>, esperam: (() => void)[]) {
    try {
      await envia();
    } catch {
      // a sender reports its own failures
    }
    for (const avisa of esperam) avisa();
    const estado = emCurso.get(chave)!;
    const proximo = estado.proximo;
    if (!proximo) {
      emCurso.delete(chave);
      return;
    }
    const seguintes = estado.esperam;
    estado.proximo = undefined;
    estado.esperam = [];
    void roda(chave, proximo, seguintes);
  }

  return (chave, envia) =>
    new Promise<void>((avisa) => {
      const estado = emCurso.get(chave);
      if (!estado) {
        emCurso.set(chave, { esperam: [] });
        void roda(chave, envia, [avisa]);
        return;
      }
      estado.proximo = envia;
      estado.esperam.push(avisa);
    });
}
