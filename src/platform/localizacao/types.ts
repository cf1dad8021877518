// The phone's position as the app asks for it: a watch that reports every new position and a
// one-time request, both with a time-out. Positions are in degrees; the altitude is not used.

export interface Posicao {
  latitude: number;
  longitude: number;
}

export interface OpcoesPosicao {
  /** Satellite positions (precise location needed); otherwise the network's, coarser. */
  altaPrecisao: boolean;
  /** How long the platform may take for one position before it reports a failure. */
  tempoLimiteMs: number;
  /** The watch reports a new position once the phone has moved this far, in metres. */
  distanciaMinimaM?: number;
  /** The oldest fix, in ms, that a one-time request accepts from the platform's cache. */
  idadeMaximaMs?: number;
}

/** Why the platform gave no position, in the words of the W3C geolocation errors. */
export const FALHA_POSICAO = {
  /** Location permission missing (or refused in the browser). */
  semPermissao: 1,
  /** No source of positions: location switched off, or none that the permission allows. */
  indisponivel: 2,
  tempoEsgotado: 3,
} as const;

/** The code of a platform's position failure, if it has one. */
export function codigoFalhaPosicao(erro: unknown): number | undefined {
  const codigo = (erro as { code?: unknown } | null)?.code;
  return typeof codigo === 'number' ? codigo : undefined;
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

/** What every variant of this layer exports (the Android, the web and the tests' one). */
export interface CamadaLocalizacao {
  localizacao: Localizacao;
  FALHA_POSICAO: typeof FALHA_POSICAO;
  codigoFalhaPosicao: typeof codigoFalhaPosicao;
}
