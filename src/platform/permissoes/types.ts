// Runtime permissions as the app asks for them: one status per permission, "granted" when it
// may be used, "denied" when it may still be asked for, or another status of the platform's.

export type Permissao =
  | 'ACCESS_FINE_LOCATION'
  | 'ACCESS_COARSE_LOCATION'
  | 'ACCESS_BACKGROUND_LOCATION'
  | 'BLUETOOTH'
  | 'BLUETOOTH_SCAN'
  | 'BLUETOOTH_CONNECT'
  | 'POST_NOTIFICATIONS'
  | 'CAMERA';

export type StatusPermissao = 'granted' | 'denied' | 'never_ask_again' | (string & {});

export type Respostas<P extends Permissao> = Record<P, StatusPermissao>;

/** Why the app asks, shown before the request where the platform shows one. */
export interface ExplicacaoPermissao {
  titulo: string;
  mensagem: string;
  botaoPositivo: string;
  botaoNegativo?: string;
  botaoNeutro?: string;
}

export interface Permissoes {
  /** The platform grants permissions at run time (otherwise nothing is checked or asked). */
  readonly emExecucao: boolean;
  verifica(permissao: Permissao): Promise<StatusPermissao>;
  verificaVarias<P extends Permissao>(permissoes: readonly P[]): Promise<Respostas<P>>;
  /**
   * Asks the user for all of them at once; resolves when the user has answered. Requests made
   * while one is open wait for it. A check or a request that the platform fails rejects.
   */
  pedeVarias<P extends Permissao>(permissoes: readonly P[]): Promise<Respostas<P>>;
  /**
   * Asks for one permission with the reason for it (on Android the system's rationale dialog;
   * in a browser its own prompt, with no reason shown). Waits for the others as `pedeVarias`.
   */
  pedeComExplicacao(
    permissao: Permissao,
    explicacao: ExplicacaoPermissao,
  ): Promise<StatusPermissao>;
  /**
   * Calls `ouvinte` whenever the permissions may have changed: after a request was answered, and
   * when the user may have changed them outside the app (on Android, back from the system's
   * settings; in a browser, when it reports a new state). Returns the function that stops it.
   */
  aoMudar(ouvinte: () => void): () => void;
}

/** What every variant of this layer exports (the Android one, which the tests run too, and the web one). */
export interface CamadaPermissoes {
  permissoes: Permissoes;
}
