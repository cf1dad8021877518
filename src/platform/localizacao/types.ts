// The phone's position as the app asks for it: a watch that reports every new position and a
// one-time request, both with a time-out. Positions are in degrees; the altitude is not used.

export interface Posicao {
  latitude: number;
  longitude: number;
}

export interface OpcoesPosicao {
  altaPrecisao: boolean;
  /** How long the platform may take for one position before it reports a failure. */
  tempoLimiteMs: number;
}

export interface Localizacao {
  /** Reports every position until the returned function ends the watch; failures to `aoFalhar`. */
  observa(
    aoMudar: (posicao: Posicao) => void,
    aoFalhar: (erro: unknown) => void,
    opcoes: OpcoesPosicao,
  ): () => void;
  /** The current position, once; rejects on a failure or a time-out. */
  atual(opcoes: OpcoesPosicao): Promise<Posicao>;
}
