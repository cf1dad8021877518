// The TPS bar's colour ramp: grey at 0 %, dark blue at 50 %, red at 100 %, extrapolated beyond.

type Rgb = readonly [number, number, number];

const CINZA: Rgb = [107, 114, 128];
const AZUL_ESCURO: Rgb = [46, 43, 107];
const VERMELHO: Rgb = [200, 53, 63];

const mistura = (de: Rgb, para: Rgb, t: number) =>
  // Math.round takes a half upward: −30.5 gives −30
  de.map((c, i) => c + Math.round((para[i] - c) * t));

/** The colour of a percentage, as "rgb(r,g,b)"; not clamped, so components may leave 0 to 255. */
export function calcularCorIntermediaria(p: number): string {
  const rgb =
    p <= 50 ? mistura(CINZA, AZUL_ESCURO, p / 50) : mistura(AZUL_ESCURO, VERMELHO, (p - 50) / 50);
  return `rgb(${rgb.join(',')})`;
}
