// node scripts/capasCard.mjs: draws the covers of the home screen's quick-function cards, one
// SVG each in the palette, and renders them to PNG with rsvg-convert. The outputs are committed;
// run this only to change them.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { RAIZ } from './comum.mjs';

const AZUL = '#1e274a';
const AZUL_CLARO = '#2c3a6b';
const VERMELHO = '#C8353F';
const CINZA = '#e5e7eb';
const LARGURA = 400;
const ALTURA = 180;
const PASTA = 'src/Assets/img/Torvane/capasCard';

// A gauge arc from a0 to a1 degrees (0 at the right, clockwise), centre (cx, cy), radius r.
function arco(cx, cy, r, a0, a1) {
  const p = (a) => [cx + r * Math.cos((a * Math.PI) / 180), cy + r * Math.sin((a * Math.PI) / 180)];
  const [x0, y0] = p(a0);
  const [x1, y1] = p(a1);
  const grande = Math.abs(a1 - a0) > 180 ? 1 : 0;
  return `M${x0.toFixed(1)} ${y0.toFixed(1)} A${r} ${r} 0 ${grande} 1 ${x1.toFixed(1)} ${y1.toFixed(1)}`;
}

const chama = (x, y, s, cor = VERMELHO) =>
  `<path transform="translate(${x} ${y}) scale(${s})" fill="${cor}" d="M0 -40 C 14 -22 24 -10 24 6 C 24 22 12 34 0 34 C -12 34 -24 22 -24 6 C -24 -6 -14 -14 -10 -26 C -6 -14 -2 -10 4 -8 C 6 -18 4 -30 0 -40 Z"/>`;

const ponteiro = (cx, cy, a, r, cor = CINZA) => {
  const x = cx + r * Math.cos((a * Math.PI) / 180);
  const y = cy + r * Math.sin((a * Math.PI) / 180);
  return `<line x1="${cx}" y1="${cy}" x2="${x.toFixed(1)}" y2="${y.toFixed(1)}" stroke="${cor}" stroke-width="8" stroke-linecap="round"/><circle cx="${cx}" cy="${cy}" r="10" fill="${cor}"/>`;
};

const bandeira = (x, y) => {
  const quadros = [];
  for (let l = 0; l < 3; l++)
    for (let c = 0; c < 4; c++)
      if ((l + c) % 2 === 0)
        quadros.push(
          `<rect x="${x + 6 + c * 16}" y="${y + l * 16}" width="16" height="16" fill="${AZUL}"/>`,
        );
  return `<rect x="${x + 6}" y="${y}" width="64" height="48" fill="#ffffff"/>${quadros.join('')}<rect x="${x}" y="${y - 4}" width="6" height="96" rx="3" fill="#ffffff"/>`;
};

const desenhos = {
  // a spark: the ignition advance
  cardHome_MapaIgniçao: `<path d="M214 28 L160 100 H196 L180 156 L246 76 H208 Z" fill="${VERMELHO}"/>
    <path d="${arco(200, 96, 70, 150, 390)}" fill="none" stroke="${AZUL_CLARO}" stroke-width="10" stroke-linecap="round"/>`,
  // a drop of fuel: the injection
  CapadaHomeMapaInjecao: `<path d="M200 30 C 224 66 246 92 246 118 C 246 144 226 162 200 162 C 174 162 154 144 154 118 C 154 92 176 66 200 30 Z" fill="${VERMELHO}"/>
    <path d="M178 120 C 178 136 188 146 200 148" fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round" opacity="0.7"/>`,
  // the throttle travel from closed to fully open
  tpsCard: `<path d="${arco(200, 130, 80, 180, 360)}" fill="none" stroke="${AZUL_CLARO}" stroke-width="18" stroke-linecap="round"/>
    <path d="${arco(200, 130, 80, 180, 250)}" fill="none" stroke="${VERMELHO}" stroke-width="18" stroke-linecap="round"/>
    ${ponteiro(200, 130, 250, 62)}`,
  // the chequered flag with a flame: two-step at high rpm
  pipocoemAlta: `${bandeira(130, 44)}${chama(262, 104, 1.3)}`,
  // the chequered flag with a small flame low on the gauge: two-step at idle
  pipoconaLenta: `${bandeira(130, 44)}<path d="${arco(266, 120, 40, 180, 360)}" fill="none" stroke="${AZUL_CLARO}" stroke-width="10" stroke-linecap="round"/>${chama(266, 120, 0.7)}`,
  // flames behind an exhaust: pops and bangs on deceleration
  pipocoemDesaceleracao: `<rect x="96" y="92" width="110" height="30" rx="10" fill="${AZUL_CLARO}"/>
    ${chama(236, 106, 1.1)}${chama(286, 100, 0.8, '#f59e0b')}${chama(322, 108, 0.55)}`,
  // a speedometer with its red zone: the rev limiter
  cardLimitador: `<path d="${arco(200, 120, 76, 150, 330)}" fill="none" stroke="${AZUL_CLARO}" stroke-width="16" stroke-linecap="round"/>
    <path d="${arco(200, 120, 76, 330, 390)}" fill="none" stroke="${VERMELHO}" stroke-width="16" stroke-linecap="round"/>
    ${ponteiro(200, 120, 345, 60)}`,
  // a valve opening: the idle actuator
  cardMarchaLenta: `<rect x="110" y="82" width="180" height="36" rx="8" fill="${AZUL_CLARO}"/>
    <rect x="186" y="46" width="28" height="40" rx="4" fill="${CINZA}"/>
    <rect x="160" y="32" width="80" height="18" rx="9" fill="${VERMELHO}"/>
    <path d="M136 100 H264" stroke="#ffffff" stroke-width="6" stroke-dasharray="14 10" stroke-linecap="round"/>`,
};

const svg = (
  desenho,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="${LARGURA}" height="${ALTURA}" viewBox="0 0 ${LARGURA} ${ALTURA}">
  <defs>
    <linearGradient id="fundo" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${AZUL}"/>
      <stop offset="1" stop-color="#0b1230"/>
    </linearGradient>
  </defs>
  <rect width="${LARGURA}" height="${ALTURA}" fill="url(#fundo)"/>
  <g stroke="${VERMELHO}" stroke-width="6" opacity="0.5">
    <line x1="-20" y1="170" x2="420" y2="140"/>
  </g>
  ${desenho}
</svg>
`;

mkdirSync(join(RAIZ, PASTA), { recursive: true });
for (const [nome, desenho] of Object.entries(desenhos)) {
  const fonte = join(RAIZ, PASTA, `${nome}.svg`);
  writeFileSync(fonte, svg(desenho));
  execFileSync('rsvg-convert', [
    '-w',
    String(LARGURA),
    '-o',
    join(RAIZ, PASTA, `${nome}.png`),
    fonte,
  ]);
  console.log(`wrote ${PASTA}/${nome}.png`);
}
