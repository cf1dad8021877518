import type { ArmazenamentoSincrono } from './types';

/**
 * A synchronous store held in memory. `aoGravar` runs after each change with the whole content,
 * for a backing that persists it.
 */
export function criaArmazenamentoMemoria(
  inicial: Record<string, string> = {},
  aoGravar?: (conteudo: ReadonlyMap<string, string>) => void,
): ArmazenamentoSincrono & { substitui(conteudo: Record<string, string>): void } {
  const valores = new Map(Object.entries(inicial));
  const ouvintes = new Set<(chave: string) => void>();
  const mudou = (chaves: string[]) => {
    aoGravar?.(valores);
    for (const chave of chaves) for (const ouvinte of [...ouvintes]) ouvinte(chave);
  };
  return {
    getString: (chave) => valores.get(chave),
    set(chave, valor) {
      valores.set(chave, String(valor));
      mudou([chave]);
    },
    delete(chave) {
      if (valores.delete(chave)) mudou([chave]);
    },
    clearAll() {
      const chaves = [...valores.keys()];
      valores.clear();
      mudou(chaves);
    },
    getAllKeys: () => [...valores.keys()],
    addOnValueChangedListener(ouvinte) {
      ouvintes.add(ouvinte);
      return () => ouvintes.delete(ouvinte);
    },
    /** Loads a persisted content without calling the backing back. */
    substitui(conteudo) {
      valores.clear();
      for (const [k, v] of Object.entries(conteudo)) valores.set(k, v);
    },
  };
}
