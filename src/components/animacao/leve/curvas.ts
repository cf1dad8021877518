// Cubic Bézier arithmetic for the light player: the timing curves of keyframes, and the cutting
// of outlines by length.

/** A cubic segment: start, first control, second control, end (x, y each). */
export type Segmento = readonly [number, number, number, number, number, number, number, number];

/**
 * The easing of a keyframe: the timing curve through (0,0), (x1,y1), (x2,y2), (1,1), read as
 * y for a given x (progress in time). Solved by Newton steps, bisection where they stall.
 */
export function facilita(x1: number, y1: number, x2: number, y2: number, x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  if (x1 === y1 && x2 === y2) return x; // a straight curve
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const xEm = (t: number) => ((ax * t + bx) * t + cx) * t;
  let t = x;
  for (let i = 0; i < 8; i++) {
    const erro = xEm(t) - x;
    if (Math.abs(erro) < 1e-7) return ((ay * t + by) * t + cy) * t;
    const derivada = (3 * ax * t + 2 * bx) * t + cx;
    if (Math.abs(derivada) < 1e-6) break;
    t -= erro / derivada;
  }
  let baixo = 0;
  let alto = 1;
  t = x;
  for (let i = 0; i < 40; i++) {
    const valor = xEm(t);
    if (Math.abs(valor - x) < 1e-7) break;
    if (valor < x) baixo = t;
    else alto = t;
    t = (baixo + alto) / 2;
  }
  return ((ay * t + by) * t + cy) * t;
}

const AMOSTRAS = 64;

const tabelas = new WeakMap<Segmento, Float64Array>();

/**
 * Lengths along a segment at t = k/64, k = 0..64 (a polyline close enough to draw by), kept
 * for as long as the segment is. The splash's first frame measures every outline: the points
 * are worked out in place, without an array each.
 */
export function comprimentos(s: Segmento): Float64Array {
  const guardada = tabelas.get(s);
  if (guardada) return guardada;
  const tabela = new Float64Array(AMOSTRAS + 1);
  const [x0, y0, x1, y1, x2, y2, x3, y3] = s;
  let x = x0;
  let y = y0;
  for (let k = 1; k <= AMOSTRAS; k++) {
    const t = k / AMOSTRAS;
    const u = 1 - t;
    const a = u * u * u;
    const b = 3 * u * u * t;
    const c = 3 * u * t * t;
    const d = t * t * t;
    const nx = a * x0 + b * x1 + c * x2 + d * x3;
    const ny = a * y0 + b * y1 + c * y2 + d * y3;
    tabela[k] = tabela[k - 1] + Math.hypot(nx - x, ny - y);
    x = nx;
    y = ny;
  }
  tabelas.set(s, tabela);
  return tabela;
}

/** The t at which a segment has run the given length, from its table. */
export function tNoComprimento(tabela: Float64Array, comprimento: number): number {
  const total = tabela[AMOSTRAS];
  if (comprimento <= 0 || total === 0) return 0;
  if (comprimento >= total) return 1;
  let k = 1;
  while (tabela[k] < comprimento) k++;
  const trecho = tabela[k] - tabela[k - 1];
  const fracao = trecho === 0 ? 0 : (comprimento - tabela[k - 1]) / trecho;
  return (k - 1 + fracao) / AMOSTRAS;
}

/** The part of a segment between t0 and t1 (0 ≤ t0 ≤ t1 ≤ 1), by de Casteljau. */
export function recorta(s: Segmento, t0: number, t1: number): Segmento {
  const antes = t1 >= 1 ? s : divide(s, t1)[0];
  if (t0 <= 0) return antes;
  return divide(antes, t0 / t1)[1];
}

function divide(s: Segmento, t: number): [Segmento, Segmento] {
  const mistura = (a: number, b: number) => a + (b - a) * t;
  const [x0, y0, x1, y1, x2, y2, x3, y3] = s;
  const [ax, ay] = [mistura(x0, x1), mistura(y0, y1)];
  const [bx, by] = [mistura(x1, x2), mistura(y1, y2)];
  const [cx, cy] = [mistura(x2, x3), mistura(y2, y3)];
  const [dx, dy] = [mistura(ax, bx), mistura(ay, by)];
  const [ex, ey] = [mistura(bx, cx), mistura(by, cy)];
  const [fx, fy] = [mistura(dx, ex), mistura(dy, ey)];
  return [
    [x0, y0, ax, ay, dx, dy, fx, fy],
    [fx, fy, ex, ey, cx, cy, x3, y3],
  ];
}
