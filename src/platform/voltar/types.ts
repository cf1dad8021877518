// The phone's back button as the app sees it: handlers are asked last-subscribed first, and the
// first that answers true consumes the press.

export type TratadorVoltar = () => boolean;

export interface InscricaoVoltar {
  remove(): void;
}

/** What every variant of this layer exports (the Android one, which the tests run too, and the web one). */
export interface CamadaVoltar {
  inscreveVoltar(tratador: TratadorVoltar): InscricaoVoltar;
  /** Leaves the app, as the platform's own back step would at the bottom of its history. */
  saiDoApp(): void;
}
