// The phone's back button as the app sees it: handlers are asked last-subscribed first, and the
// first that answers true consumes the press.

export type TratadorVoltar = () => boolean;

export interface InscricaoVoltar {
  remove(): void;
}
