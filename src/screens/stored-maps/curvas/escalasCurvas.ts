// The value axes of the stored map's curve charts, apart from the chart itself so that the
// screens name them without loading the chart library.

/** The value range and the labels of the value axis, bottom first, one per section line. */
export interface EscalaCurvasMapa {
  readonly max: number;
  readonly secoes: number;
  readonly rotulos: readonly string[];
  /** The plot's width is the window's less this; its height the window's width over `divisorAltura`. */
  readonly margem: number;
  readonly divisorAltura: number;
  /**
   * The width given to the value axis's labels. The chart centres them this width less 20 right
   * of the axis, so the widest label must end inside the margin: the labels stay inside the
   * chart's box and clear of the last label under the plot.
   */
  readonly larguraRotulos: number;
}

/** The injection curves: 0 to 12000 µs, a label every 2000. */
export const ESCALA_INJECAO_MAPA: EscalaCurvasMapa = Object.freeze({
  max: 12000,
  secoes: 6,
  rotulos: ['0', '2000', '4000', '6000', '8000', '10000', '12000'],
  margem: 60,
  divisorAltura: 2,
  larguraRotulos: 44,
});

/** The ignition curves: 0 to 80°, labels 0 to 70 every 10. */
export const ESCALA_IGNICAO_MAPA: EscalaCurvasMapa = Object.freeze({
  max: 80,
  secoes: 8,
  rotulos: ['0', '10', '20', '30', '40', '50', '60', '70', ''],
  margem: 30,
  divisorAltura: 2.2,
  larguraRotulos: 30,
});
