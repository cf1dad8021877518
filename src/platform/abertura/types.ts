// The picture the page shows before the app draws its first screen.

/** What every variant of this layer exports (the Android and the web one). */
export interface CamadaAbertura {
  /** Takes the picture away; a second call does nothing. */
  tiraAbertura(): void;
}
