// Key-value storage as the app uses it: a synchronous store of texts (the main one, holding the
// session) and an asynchronous one.

export interface ArmazenamentoSincrono {
  /** The text under the key; an absent key gives undefined, which is not the empty text. */
  getString(chave: string): string | undefined;
  set(chave: string, valor: string): void;
  delete(chave: string): void;
  clearAll(): void;
  getAllKeys(): string[];
  /** Called with the key after every change; gives back the function that removes it. */
  addOnValueChangedListener(ouvinte: (chave: string) => void): () => void;
}

export interface ArmazenamentoAssincrono {
  getItem(chave: string): Promise<string | null>;
  setItem(chave: string, valor: string): Promise<void>;
  removeItem(chave: string): Promise<void>;
}

/** What every variant of this layer exports (the Android, the web and the tests' one). */
export interface CamadaArmazenamento {
  storage: ArmazenamentoSincrono;
  armazenamentoAssincrono: ArmazenamentoAssincrono;
  /** Opens the synchronous store; the app renders only after it resolves, and it never rejects. */
  preparaArmazenamento(): Promise<void>;
}
