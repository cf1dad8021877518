// What the map views need of a map: a plain ground in the street or the dark style; for the live
// telemetry one point annotation and a camera that flies to each new centre; for a fixed view a
// region by its centre and spans, markers and polylines.

export type EstiloMapa = 'rua' | 'escuro';

/** A position as the screen keeps it: [longitude, latitude], in degrees. */
export type Coordenada = readonly [number, number];

/** A region by its centre and its spans, in degrees. */
export interface RegiaoMapa {
  centro: Coordenada;
  deltaLatitude: number;
  deltaLongitude: number;
}

/** A marker without title or description. */
export interface MarcadorMapa {
  id: string;
  coordenada: Coordenada;
}

export interface LinhaMapa {
  id: string;
  pontos: readonly Coordenada[];
  /** The stroke's width. */
  largura: number;
}

export interface PropsVistaMapa {
  estilo: EstiloMapa;
  /** The camera's centre and the point's place; a region's centre when `regiao` is given. */
  centro: Coordenada;
  zoom: number;
  /** Degrees; a layer that draws flat ignores it. */
  inclinacao: number;
  /** The fly-to to each new centre. */
  duracaoVooMs: number;
  /** The point annotation's id; without one no point is drawn. */
  idPonto?: string;
  corPonto: string;
  corAnel: string;
  /** The language of the map's accessibility texts. */
  idioma: string;
  /** The area shown, in place of the centre and the zoom; the camera then stays. */
  regiao?: RegiaoMapa;
  marcadores?: readonly MarcadorMapa[];
  linhas?: readonly LinhaMapa[];
  /** The colour of the markers and polylines. */
  corTraco?: string;
}
