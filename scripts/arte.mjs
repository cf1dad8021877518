// node scripts/arte.mjs: draws the app's artwork from one geometry: the logo (a gauge and the
// word TUNEBENCH as filled outlines), its animation (the outlines revealed by a trim), the login
// picture, the page icon and the animation's first frame for the page to show before any
// script has run. The phone gets bitmaps; the web gets the logo and the login picture
// as the vector files they are drawn from, a few kilobytes that the browser neither decodes into
// a large bitmap nor has to fetch at a given density. The outputs are committed; run this only to
// change them.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { chromium } from 'playwright-core';

import { garanteChromium } from './chromium.mjs';
import { RAIZ } from './comum.mjs';

const AZUL = '#1e274a';
const VERMELHO = '#C8353F';
const LARGURA = 1483;
const ALTURA = 275;

// ---- geometry: contours in the animation format (vertices, in and out tangents) ----

const poligono = (pontos) => ({
  v: pontos,
  i: pontos.map(() => [0, 0]),
  o: pontos.map(() => [0, 0]),
});

const rad = (graus) => (graus * Math.PI) / 180;

/** Points of an arc from a0 to a1 (degrees, screen coordinates), at most 90° per segment. */
function arco(cx, cy, r, a0, a1) {
  const passos = Math.max(1, Math.ceil(Math.abs(a1 - a0) / 90));
  const delta = (a1 - a0) / passos;
  const k = (4 / 3) * Math.tan(rad(Math.abs(delta)) / 4) * r;
  const sentido = Math.sign(delta);
  const pontos = [];
  for (let n = 0; n <= passos; n++) {
    const a = rad(a0 + n * delta);
    const t = [-Math.sin(a) * sentido * k, Math.cos(a) * sentido * k];
    pontos.push({
      v: [cx + r * Math.cos(a), cy + r * Math.sin(a)],
      i: n === 0 ? [0, 0] : [-t[0], -t[1]],
      o: n === passos ? [0, 0] : t,
    });
  }
  return pontos;
}

const contornoDe = (pontos) => ({
  v: pontos.map((p) => p.v),
  i: pontos.map((p) => p.i),
  o: pontos.map((p) => p.o),
});

function anel(cx, cy, rFora, rDentro, a0, a1) {
  return contornoDe([...arco(cx, cy, rFora, a0, a1), ...arco(cx, cy, rDentro, a1, a0)]);
}

function circulo(cx, cy, r) {
  const pontos = arco(cx, cy, r, 0, 360);
  // the last point is the first again: its incoming tangent closes the circle
  const ultimo = pontos.pop();
  pontos[0].i = ultimo.i;
  return contornoDe(pontos);
}

const areaDe = ({ v }) =>
  v.reduce((soma, [x, y], n) => {
    const [x2, y2] = v[(n + 1) % v.length];
    return soma + x * y2 - x2 * y;
  }, 0) / 2;

/** The contour with the winding asked for (1 or -1), so that holes cut under the nonzero rule. */
function orienta(contorno, sentido) {
  if (Math.sign(areaDe(contorno)) === sentido) return contorno;
  return {
    v: [...contorno.v].reverse(),
    i: [...contorno.o].reverse(),
    o: [...contorno.i].reverse(),
  };
}

// Letters on a box `w` wide, from `t` to `b`, strokes `s` thick, corners cut by `c`.
const t = 52;
const b = 222;
const s = 30;
const c = 24;
const w = 110;
const m = (t + b) / 2;

const letras = {
  T: () => [
    [
      [0, t],
      [w, t],
      [w, t + s],
      [w / 2 + s / 2, t + s],
      [w / 2 + s / 2, b],
      [w / 2 - s / 2, b],
      [w / 2 - s / 2, t + s],
      [0, t + s],
    ],
  ],
  U: () => [
    [
      [0, t],
      [s, t],
      [s, b - s],
      [w - s, b - s],
      [w - s, t],
      [w, t],
      [w, b - c],
      [w - c, b],
      [c, b],
      [0, b - c],
    ],
  ],
  N: () => [
    [
      [0, t],
      [s, t],
      [w - s, b - 64],
      [w - s, t],
      [w, t],
      [w, b],
      [w - s, b],
      [s, t + 64],
      [s, b],
      [0, b],
    ],
  ],
  E: () => [
    [
      [0, t],
      [w, t],
      [w, t + s],
      [s, t + s],
      [s, m - s / 2],
      [w - 16, m - s / 2],
      [w - 16, m + s / 2],
      [s, m + s / 2],
      [s, b - s],
      [w, b - s],
      [w, b],
      [0, b],
    ],
  ],
  B: () => [
    [
      [0, t],
      [w - c, t],
      [w, t + c],
      [w, m - 12],
      [w - 14, m],
      [w, m + 12],
      [w, b - c],
      [w - c, b],
      [0, b],
    ],
    [
      [s, t + s],
      [w - s, t + s],
      [w - s, m - s / 2],
      [s, m - s / 2],
    ],
    [
      [s, m + s / 2],
      [w - s, m + s / 2],
      [w - s, b - s],
      [s, b - s],
    ],
  ],
  C: () => [
    [
      [c, t],
      [w, t],
      [w, t + s],
      [s, t + s],
      [s, b - s],
      [w, b - s],
      [w, b],
      [c, b],
      [0, b - c],
      [0, t + c],
    ],
  ],
  H: () => [
    [
      [0, t],
      [s, t],
      [s, m - s / 2],
      [w - s, m - s / 2],
      [w - s, t],
      [w, t],
      [w, b],
      [w - s, b],
      [w - s, m + s / 2],
      [s, m + s / 2],
      [s, b],
      [0, b],
    ],
  ],
};

function palavra(texto, x0) {
  const contornos = [];
  [...texto].forEach((letra, n) => {
    const x = x0 + n * (w + 17);
    letras[letra]().forEach((pontos, k) => {
      const contorno = poligono(pontos.map(([px, py]) => [px + x, py]));
      contornos.push(orienta(contorno, k === 0 ? 1 : -1));
    });
  });
  return contornos;
}

const CX = 137;
const CY = 140;
const agulha = (() => {
  const a = rad(315);
  const dir = [Math.cos(a), Math.sin(a)];
  const perp = [-dir[1], dir[0]];
  const p = (d, q) => [CX + dir[0] * d + perp[0] * q, CY + dir[1] * d + perp[1] * q];
  return orienta(poligono([p(0, 10), p(96, 0), p(0, -10), p(-20, 0)]), 1);
})();

const grupos = [
  { nome: 'marca', cor: AZUL, contornos: [orienta(anel(CX, CY, 122, 94, 135, 341), 1)] },
  {
    nome: 'faixa vermelha',
    cor: VERMELHO,
    contornos: [
      orienta(anel(CX, CY, 122, 94, 347, 405), 1),
      agulha,
      orienta(circulo(CX, CY, 22), 1),
    ],
  },
  { nome: 'tune', cor: AZUL, contornos: palavra('TUNE', 318) },
  { nome: 'bench', cor: VERMELHO, contornos: palavra('BENCH', 318 + 4 * (w + 17) + 24) },
];

// ---- the animation document ----

const rgba = (hex) => [1, 3, 5].map((n) => parseInt(hex.slice(n, n + 2), 16) / 255).concat(1);
const arred = (n) => Math.round(n * 100) / 100;
const fixo = (k) => ({ a: 0, k });
const transformacaoGrupo = () => ({
  ty: 'tr',
  p: fixo([0, 0]),
  a: fixo([0, 0]),
  s: fixo([100, 100]),
  r: fixo(0),
  o: fixo(100),
  sk: fixo(0),
  sa: fixo(0),
  nm: 'Transformar',
});

const documento = {
  v: '5.6.6',
  fr: 60,
  ip: 0,
  op: 80,
  w: LARGURA,
  h: ALTURA,
  nm: 'logo',
  ddd: 0,
  assets: [],
  fonts: { list: [] },
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 4,
      nm: 'logo',
      sr: 1,
      ks: {
        o: fixo(100),
        r: fixo(0),
        p: fixo([0, 0, 0]),
        a: fixo([0, 0, 0]),
        s: fixo([100, 100, 100]),
      },
      ao: 0,
      ip: 0,
      op: 80,
      st: 0,
      bm: 0,
      shapes: [
        {
          ty: 'gr',
          nm: 'contornos',
          it: [
            ...grupos.map((g) => ({
              ty: 'gr',
              nm: g.nome,
              it: [
                ...g.contornos.map((k, n) => ({
                  ty: 'sh',
                  nm: `${g.nome} ${n + 1}`,
                  ks: fixo({
                    c: true,
                    v: k.v.map((p) => p.map(arred)),
                    i: k.i.map((p) => p.map(arred)),
                    o: k.o.map((p) => p.map(arred)),
                  }),
                })),
                { ty: 'fl', nm: 'Preenchimento', c: fixo(rgba(g.cor)), o: fixo(100), r: 1 },
                transformacaoGrupo(),
              ],
            })),
            transformacaoGrupo(),
          ],
        },
        {
          ty: 'tm',
          nm: 'revela',
          s: fixo(0),
          e: {
            a: 1,
            k: [
              { t: 0, s: [25], o: { x: [0.17], y: [0.17] }, i: { x: [0.35], y: [1] } },
              { t: 55, s: [100] },
            ],
          },
          o: fixo(0),
          m: 1,
        },
      ],
    },
  ],
  markers: [],
};

// ---- pictures ----

function caminhoSvg({ v, i, o }) {
  const f = (p) => `${arred(p[0])},${arred(p[1])}`;
  let d = `M${f(v[0])}`;
  for (let n = 0; n < v.length; n++) {
    const proximo = (n + 1) % v.length;
    const c1 = [v[n][0] + o[n][0], v[n][1] + o[n][1]];
    const c2 = [v[proximo][0] + i[proximo][0], v[proximo][1] + i[proximo][1]];
    d += `C${f(c1)} ${f(c2)} ${f(v[proximo])}`;
  }
  return `${d}Z`;
}

const desenhoLogo = (filtro = () => true) =>
  grupos
    .filter(filtro)
    .map((g) => `<path fill="${g.cor}" d="${g.contornos.map(caminhoSvg).join('')}"/>`)
    .join('');

const svgLogo = `<svg xmlns="http://www.w3.org/2000/svg" width="${LARGURA}" height="${ALTURA}" viewBox="0 0 ${LARGURA} ${ALTURA}">${desenhoLogo()}</svg>`;

// The gauge alone, for the page icon.
const svgIcone = (lado) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${lado}" height="${lado}" viewBox="5 8 264 264">${desenhoLogo((g) => g.nome === 'marca' || g.nome === 'faixa vermelha')}</svg>`;

// The login picture: white, with two soft bands of the palette along the bottom; drawn at 720×1280
// and at twice that for screens of a higher pixel density (the "@2x" file beside it).
const svgCapa = (
  escala,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="${720 * escala}" height="${1280 * escala}" viewBox="0 0 720 1280">
<rect width="720" height="1280" fill="#ffffff"/>
<path d="M0 1010 C 240 930 480 1090 720 980 L720 1280 L0 1280 Z" fill="#e5e7eb"/>
<path d="M0 1110 C 260 1050 470 1180 720 1090 L720 1280 L0 1280 Z" fill="${AZUL}" fill-opacity="0.9"/>
<path d="M0 1190 C 250 1150 480 1230 720 1170 L720 1280 L0 1280 Z" fill="${VERMELHO}"/>
</svg>`;

async function fotografa(pagina, svg, largura, altura) {
  await pagina.setViewportSize({ width: largura, height: altura });
  await pagina.setContent(
    `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
  );
  return pagina.locator('svg').screenshot({ omitBackground: true });
}

/**
 * The animation's first frame as the web player draws it (the logo a quarter drawn), as a plain
 * drawing: the page shows it from its first paint, before any script has run, in the box where the
 * splash then plays the animation from that same frame.
 */
async function primeiroQuadro(pagina) {
  await pagina.setViewportSize({ width: LARGURA, height: ALTURA });
  await pagina.setContent(
    `<html><body style="margin:0"><div id="caixa" style="width:${LARGURA}px;height:${ALTURA}px"></div></body></html>`,
  );
  await pagina.addScriptTag({
    path: join(RAIZ, 'node_modules/lottie-web/build/player/lottie_light.min.js'),
  });
  const desenho = await pagina.evaluate((dados) => {
    const caixa = document.getElementById('caixa');
    const animacao = window.lottie.loadAnimation({
      container: caixa,
      renderer: 'svg',
      loop: false,
      autoplay: false,
      animationData: dados,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    animacao.goToAndStop(0, true);
    const svg = caixa.querySelector('svg');
    // no player state: only the drawing, sized by whoever shows it
    svg.removeAttribute('style');
    svg.setAttribute('width', '100%');
    svg.setAttribute('height', '100%');
    svg.setAttribute('aria-hidden', 'true');
    svg.querySelectorAll('[style]').forEach((el) => el.removeAttribute('style'));
    return svg.outerHTML;
  }, documento);
  // the player numbers its clip paths from 1 in each page: the picture's own name cannot meet the
  // live animation's in the page that shows both for a moment
  return desenho
    .replace(/ style=""/g, '')
    .replace(/ xmlns:xlink="[^"]*"/, '')
    .replaceAll('__lottie_element_', 'abertura-recorte-');
}

/** An .ico holding PNG images (one entry per size). */
function ico(pngs) {
  const cabecalho = Buffer.alloc(6 + 16 * pngs.length);
  cabecalho.writeUInt16LE(0, 0);
  cabecalho.writeUInt16LE(1, 2);
  cabecalho.writeUInt16LE(pngs.length, 4);
  let deslocamento = cabecalho.length;
  pngs.forEach(({ lado, png }, n) => {
    const e = 6 + 16 * n;
    cabecalho.writeUInt8(lado % 256, e);
    cabecalho.writeUInt8(lado % 256, e + 1);
    cabecalho.writeUInt16LE(1, e + 4);
    cabecalho.writeUInt16LE(32, e + 6);
    cabecalho.writeUInt32LE(png.length, e + 8);
    cabecalho.writeUInt32LE(deslocamento, e + 12);
    deslocamento += png.length;
  });
  return Buffer.concat([cabecalho, ...pngs.map((p) => p.png)]);
}

function grava(relativo, conteudo) {
  const caminho = join(RAIZ, relativo);
  mkdirSync(dirname(caminho), { recursive: true });
  writeFileSync(caminho, conteudo);
  console.log(`wrote ${relativo}`);
}

grava('src/components/animacao/desenhos/logo.json', JSON.stringify(documento));
grava('src/Assets/img/Torvane/LogoPng/Prancheta1.svg', svgLogo);
grava('src/Assets/img/capa/capanovaa.svg', svgCapa(1));
// the page's icon: a drawing, a few hundred bytes on the wire; the .ico stays for what asks for it
grava('public/favicon.svg', svgIcone(48));

const navegador = await chromium.launch({ executablePath: garanteChromium(), headless: true });
try {
  const pagina = await navegador.newPage();
  grava(
    'src/Assets/img/Torvane/LogoPng/Prancheta1.png',
    await fotografa(pagina, svgLogo, LARGURA, ALTURA),
  );
  grava('src/Assets/img/capa/capanovaa.png', await fotografa(pagina, svgCapa(1), 720, 1280));
  grava(
    'src/Assets/img/capa/capanovaa@2x.png',
    await fotografa(pagina, svgCapa(2), 2 * 720, 2 * 1280),
  );
  const icones = [];
  for (const lado of [16, 32, 48])
    icones.push({ lado, png: await fotografa(pagina, svgIcone(lado), lado, lado) });
  grava('public/favicon.ico', ico(icones));
  grava('public/abertura.svg', await primeiroQuadro(pagina));
} finally {
  await navegador.close();
}
