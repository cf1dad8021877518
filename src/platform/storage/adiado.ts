// The synchronous store as the app holds it from the start, while the one it stands for opens
// later (`preparaArmazenamento` of each build): every operation goes to the opened store, and
// fails before it is open.
import type { ArmazenamentoSincrono } from './types';

export interface ArmazenamentoAdiado<T extends ArmazenamentoSincrono> {
  /** The one instance the build exports. */
  storage: ArmazenamentoSincrono;
  /** The opened store; null until `define`. */
  aberto(): T | null;
  define(aberto: T): void;
}

export function criaArmazenamentoAdiado<
  T extends ArmazenamentoSincrono = ArmazenamentoSincrono,
>(): ArmazenamentoAdiado<T> {
  let aberto: T | null = null;
  const atual = (): T => {
    if (!aberto) throw new Error('O armazenamento ainda não foi aberto.');
    return aberto;
  };
  return {
    storage: {
      getString: (chave) => atual().getString(chave),
      set: (chave, valor) => atual().set(chave, valor),
      delete: (chave) => atual().delete(chave),
      clearAll: () => atual().clearAll(),
      getAllKeys: () => atual().getAllKeys(),
      addOnValueChangedListener: (ouvinte) => atual().addOnValueChangedListener(ouvinte),
    },
    aberto: () => aberto,
    define: (s) => {
      aberto = s;
    },
  };
}
