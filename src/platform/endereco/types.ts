// The route the page's address names, where there is an address bar.

/** What every variant of this layer exports (the Android and the web one). */
export interface CamadaEndereco {
  /** Calls `abre` with the route each address names; gives back the function that stops it. */
  ouveRotaNoEndereco(abre: (rota: string) => void): () => void;
}
