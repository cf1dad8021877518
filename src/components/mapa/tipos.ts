// What the map view of the live telemetry screen needs of a map: a plain ground in the street or
// the dark style, one point annotation and a camera that flies to each new centre.

export type EstiloMapa = 'rua' | 'escuro';

/** A position as the screen keeps it: [longitude, latitude], in degrees. */
export type Coordenada = readonly [number, number];

export interface PropsVistaMapa {
  estilo: EstiloMapa;
  /** The camera's centre and the point's place. */
  centro: Coordenada;
  zoom: number;
  /** Degrees; a layer that draws flat ignores it. */
  inclinacao: number;
  /** The fly-to to each new centre. */
  duracaoVooMs: number;
  /** The point annotation's id. */
  idPonto: string;
  corPonto: string;
  corAnel: string;
  /** The language of the map's accessibility texts. */
  idioma: string;
}
