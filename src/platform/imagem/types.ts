// Picking a picture as the app asks for it: from the gallery or from the camera, cropped or not,
// and handed back as base64 text (no "data:" prefix), ready to be stored, sent and drawn.

export type OrigemImagem = 'galeria' | 'camera';

export interface TamanhoImagem {
  largura: number;
  altura: number;
}

export interface OpcoesImagem {
  /** The user crops the picture before it is handed back. */
  recorta: boolean;
  /**
   * The size of the result, in pixels (the crop keeps its proportion). Without it the cropped
   * picture keeps its own size, scaled down to fit the screen when it is larger.
   */
  tamanho?: TamanhoImagem;
  /** The crop frame is drawn as a circle (the result stays a rectangle). */
  recorteCircular: boolean;
  /** The title over the crop, where the platform's cropper shows one. */
  tituloRecorte: string;
}

export interface SeletorImagem {
  /**
   * The picture chosen, as base64 text; null when the user left without one. Rejects when the
   * platform cannot give one (no camera, a permission refused, a file that is no picture).
   */
  escolhe(origem: OrigemImagem, opcoes: OpcoesImagem): Promise<string | null>;
}

/** What every variant of this layer exports (the Android, the web and the tests' one). */
export interface CamadaImagem {
  seletorImagem: SeletorImagem;
}
