/*
 * Tests the light web player's preparation of a document and the Bézier cutting under it. The logo
 * is prepared once and asked for single frames, which are compared with the SVG picture the page
 * shows first, with the vertices in the document and with each other. Small hand-made documents
 * then show what is refused and what is drawn, and a straight segment checks the cut by length
 * with numbers that can be worked out by hand.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import logo from '../desenhos/logo.json';
import { comprimentos, recorta, tNoComprimento, type Segmento } from './curvas';
import { preparaDesenhoLeve, type PinturaQuadro } from './desenhoLeve';

/** The page's picture of the logo's first frame, as lottie-web's SVG renderer drew it. */
function primeiroQuadroDaPagina() {
  // Each outline becomes a flat list: the starting x and y, then six numbers per cubic (two
  // controls and the end). The parsing relies on paths written with absolute M and C alone, since
  // any other command letter would turn into NaN.
  const svg = readFileSync(join(__dirname, '../../../../public/abertura.svg'), 'utf8');
  return [...svg.matchAll(/<path fill="([^"]+)"[^>]* d="([^"]+)"/g)].map(([, cor, d]) => ({
    cor,
    contornos: d
      .split('M')
      .filter((t) => t.trim())
      .map((t) =>
        semPontosParados(
          t
            .trim()
            .replace(/C/g, ' ')
            .split(/[\s,]+/)
            .map(Number),
        ),
      ),
  }));
}

/** Drops the segments of no length that the renderer writes where a cut meets a vertex. */
function semPontosParados(p: number[]): number[] {
  const saida = p.slice(0, 2);
  for (let k = 2; k < p.length; k += 6) {
    // A segment is dropped when both controls and its end equal the point before it, p[k - 2] and
    // p[k - 1]. Its end is that same point, so the remaining segments still join up.
    const parado = [0, 2, 4].every((d) => p[k + d] === p[k - 2] && p[k + d + 1] === p[k - 1]);
    if (!parado) saida.push(...p.slice(k, k + 6));
  }
  return saida;
}

/**
 * Gives the same flat layout as the page's outlines. Each segment's start is left out because it
 * repeats the previous segment's end; the outline must have at least one segment.
 */
const pontos = (c: PinturaQuadro['contornos'][number]) => [
  c.segmentos[0][0],
  c.segmentos[0][1],
  ...c.segmentos.flatMap((s) => s.slice(2)),
];

describe('the light player on the logo', () => {
  // Undefined would mean that the logo no longer fits the light player and would fall back to the
  // fetched one.
  const desenho = preparaDesenhoLeve(logo)!;

  it('reads the document: canvas, frames, four fills bottom first', () => {
    expect(desenho).toMatchObject({ largura: 1483, altura: 275, inicio: 0, fim: 80 });
    expect(desenho.quadrosPorSegundo).toBe(60);
    expect(desenho.quadro(0).map((p) => p.cor)).toEqual([
      'rgb(200,53,63)',
      'rgb(30,39,74)',
      'rgb(200,53,63)',
      'rgb(30,39,74)',
    ]);
  });

  it('draws frame 0 as lottie-web drew it for the page (a quarter of every outline)', () => {
    const pagina = primeiroQuadroDaPagina();
    const nosso = desenho.quadro(0);
    expect(nosso.map((p) => p.cor)).toEqual(pagina.map((p) => p.cor));
    // the order of the outlines within one fill does not change what it paints
    const porInicio = (a: number[], b: number[]) => a[0] - b[0] || a[1] - b[1];
    nosso.forEach((pintura, i) => {
      expect(pintura.contornos.every((c) => !c.fechado)).toBe(true);
      const obtidos = pintura.contornos.map((c) => semPontosParados(pontos(c))).sort(porInicio);
      const esperados = [...pagina[i].contornos].sort(porInicio);
      // Lengths are compared first because the loop below walks our points alone and would miss
      // extra ones on the page's side. The half-unit tolerance there absorbs small differences in
      // where the two renderers cut.
      expect(obtidos.map((o) => o.length)).toEqual(esperados.map((e) => e.length));
      obtidos.forEach((o, j) =>
        o.forEach((v, k) => expect(Math.abs(v - esperados[j][k])).toBeLessThan(0.5)),
      );
    });
  });

  it('from frame 55 on draws every outline whole and closed, and holds it', () => {
    const inteiro = desenho.quadro(55);
    expect(inteiro.flatMap((p) => p.contornos.map((c) => c.fechado))).toEqual(Array(15).fill(true));
    // the outlines as the document holds them: one segment per vertex of a closed path
    const marca = logo.layers[0].shapes[0].it![0].it![0] as { ks: { k: { v: number[][] } } };
    // Paintings come bottom first while the document lists its top shape first, so the last of the
    // four is the document's first group. A closed path has as many segments as vertices, the last
    // one leading back to the start.
    expect(inteiro[3].contornos[0].segmentos).toHaveLength(marca.ks.k.v.length);
    expect(inteiro[3].contornos[0].segmentos[0].slice(0, 2)).toEqual(marca.ks.k.v[0]);
    // Frame 79 is the last one before the end at 80.
    expect(desenho.quadro(79)).toEqual(inteiro);
  });

  it('reveals more of each outline as the frames go on', () => {
    // Entry 64 of a length table is the segment's whole length, so this sums everything drawn at a
    // frame.
    const comprimento = (q: number) =>
      desenho
        .quadro(q)
        .flatMap((p) => p.contornos)
        .reduce(
          (soma, c) => soma + c.segmentos.reduce((s, seg) => s + comprimentos(seg)[64], 0),
          0,
        );
    const medidas = [0, 10, 20, 30, 40, 55].map(comprimento);
    // The slice shifts the list by one, so index i points at the previous measure.
    medidas.slice(1).forEach((m, i) => expect(m).toBeGreaterThan(medidas[i]));
    expect(medidas[0] / medidas[5]).toBeCloseTo(0.25, 2);
  });
});

describe('documents the light player leaves to the full one', () => {
  // One shape layer living from frame 0 to 10; ks adds to or replaces its transform, so a case can
  // change a single thing.
  const camada = (shapes: unknown[], ks: object = {}) => ({
    v: '5.6.6',
    fr: 60,
    ip: 0,
    op: 10,
    w: 10,
    h: 10,
    layers: [{ ty: 4, ip: 0, op: 10, st: 0, ks: { o: { a: 0, k: 100 }, ...ks }, shapes }],
  });
  // Three vertices with zero handles: handles are relative to their vertex, so every side is
  // straight.
  const quadrado = {
    ty: 'sh',
    ks: {
      a: 0,
      k: {
        c: true,
        v: [
          [0, 0],
          [1, 0],
          [1, 1],
        ],
        i: [
          [0, 0],
          [0, 0],
          [0, 0],
        ],
        o: [
          [0, 0],
          [0, 0],
          [0, 0],
        ],
      },
    },
  };
  const preenche = { ty: 'fl', c: { a: 0, k: [1, 0, 0, 1] }, o: { a: 0, k: 100 } };

  it.each([
    ['a stroke', camada([quadrado, { ty: 'st', c: { a: 0, k: [0, 0, 0, 1] }, w: { a: 0, k: 2 } }])],
    [
      'a rotating layer',
      camada([quadrado, preenche], {
        r: {
          a: 1,
          k: [
            { t: 0, s: [0] },
            { t: 9, s: [90] },
          ],
        },
      }),
    ],
    [
      'a trim of the outlines as one',
      camada([
        quadrado,
        preenche,
        { ty: 'tm', s: { a: 0, k: 0 }, e: { a: 0, k: 50 }, o: { a: 0, k: 0 }, m: 2 },
      ]),
    ],
    ['an image layer', { ...camada([]), layers: [{ ty: 2, ks: {}, ip: 0, op: 10 }] }],
    ['no layers', { fr: 60, ip: 0, op: 10, w: 10, h: 10 }],
  ])('%s', (_nome, documento) => {
    // Undefined is what sends the web component to lottie-web. The last case shows that a document
    // lacking layers is refused too, without throwing.
    expect(preparaDesenhoLeve(documento)).toBeUndefined();
  });

  it('draws a plain filled shape', () => {
    const d = preparaDesenhoLeve(camada([quadrado, preenche]))!;
    // Three vertices give three segments, the third closing the path, with controls lying on the
    // end points because the handles are zero. Opacity 100 becomes alfa 1.
    expect(d.quadro(0)).toEqual([
      {
        cor: 'rgb(255,0,0)',
        alfa: 1,
        regra: 'nonzero',
        contornos: [
          {
            fechado: true,
            segmentos: [
              [0, 0, 0, 0, 1, 0, 1, 0],
              [1, 0, 1, 0, 1, 1, 1, 1],
              [1, 1, 1, 1, 0, 0, 0, 0],
            ],
          },
        ],
      },
    ]);
    expect(d.quadro(10)).toEqual([]); // past the layer's end
  });
});

describe('cutting a segment by length', () => {
  // Controls at the thirds make length proportional to t: 12 of 30 is t = 0.4 and 18 is 0.6. The
  // cut first keeps 0 to 0.6, then splits that part at 0.4 / 0.6, giving 12 to 18.
  const reta: Segmento = [0, 0, 10, 0, 20, 0, 30, 0];

  it.each([
    [0, 30, [0, 30]],
    [0, 7.5, [0, 7.5]],
    [12, 18, [12, 18]],
    [15, 30, [15, 30]],
  ])('a straight segment from %d to %d runs %j', (de, ate, [x0, x1]) => {
    const tabela = comprimentos(reta);
    const parte = recorta(reta, tNoComprimento(tabela, de), tNoComprimento(tabela, ate));
    expect(parte[0]).toBeCloseTo(x0, 6);
    expect(parte[6]).toBeCloseTo(x1, 6);
    expect(parte[1] + parte[7]).toBe(0);
  });
});
