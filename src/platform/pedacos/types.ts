// The chunks of code fetched on demand.

/** What every variant of this layer exports (the Android and the web one). */
export interface CamadaPedacos {
  /** Has the chunks fetched on demand bring the shared chunk they need. */
  instalaPedacoComum(): void;
}
