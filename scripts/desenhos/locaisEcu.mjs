// Draws the six pictures of where the ECU sits on each motorcycle model (the sign-up's help
// dialog): a side view of the bike in grey, the ECU as a red box with a ring around it.
// node scripts/desenhos/locaisEcu.mjs writes them into src/Assets/img/informacoes/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

/**
 * Pixels, and also the units of the shapes' coordinates, with the origin at the top left and y
 * growing downwards. The shapes use literal positions made for 480 by 320, so changing the size
 * here does not scale them.
 */
const LARGURA = 480;
const ALTURA = 320;
const AMOSTRAS = 3; // per axis, for smooth edges

const FUNDO = [243, 244, 246];
const CINZA = [75, 85, 99];
const CINZA_CLARO = [156, 163, 175];
const VERMELHO = [200, 53, 63];
const BRANCO = [255, 255, 255];

// --- shapes: each tells whether a point is inside ---
const disco = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * The thickness `e` goes inwards from `r`: radius 34 with thickness 5 covers distances 29 to 34.
 */
const anel = (cx, cy, r, e) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - e;
};
/**
 * A line of full width `e` with round ends. `t` is where the point projects onto the segment, held
 * to 0..1 so that points past an end measure to that end. The two ends must differ: equal ones
 * give 0/0, and the NaN distance draws nothing.
 */
const traco = (x1, y1, x2, y2, e) => (x, y) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= e / 2;
};
const caixa = (x1, y1, x2, y2) => (x, y) => x >= x1 && x <= x2 && y >= y1 && y <= y2;
/**
 * Even-odd test: each edge crossed to the right of the point flips `dentro`. `j` trails `i` and
 * starts at the last vertex, which closes the outline.
 */
const poligono = (pontos) => (x, y) => {
  let dentro = false;
  for (let i = 0, j = pontos.length - 1; i < pontos.length; j = i++) {
    const [xi, yi] = pontos[i];
    const [xj, yj] = pontos[j];
    // Only an edge with ends on opposite sides of the point's height gets to the division, so yj -
    // yi is not zero there.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) dentro = !dentro;
  }
  return dentro;
};

/** A bike: wheels, frame, tank, seat, fork; `alta` lifts a trail bike. */
function moto({ eixoTraseiro, eixoDianteiro, raio, alta = 0, carenagem = false }) {
  const y = 240 - alta;
  // Puts the bottom of the wheels at 280 whatever the radius: 62 gives a centre at 218, 74 one at
  // 206. `alta` raises the frame through `y` and leaves the wheels on the ground.
  const yRoda = 320 - 40 - raio;
  // The list is the painting order: a later shape covers an earlier one.
  const formas = [
    [anel(eixoTraseiro, yRoda, raio, 14), CINZA],
    [anel(eixoDianteiro, yRoda, raio, 14), CINZA],
    [disco(eixoTraseiro, yRoda, 10), CINZA],
    [disco(eixoDianteiro, yRoda, 10), CINZA],
    // swing arm, frame and fork
    [traco(eixoTraseiro, yRoda, 220, y, 10), CINZA],
    [traco(220, y, 320, y - 70, 12), CINZA],
    [traco(200, y - 60, 320, y - 70, 10), CINZA],
    [traco(eixoDianteiro, yRoda, 335, y - 110, 10), CINZA],
    [traco(320, y - 120, 360, y - 130, 8), CINZA],
    // engine
    [caixa(210, y - 40, 290, y + 10), CINZA_CLARO],
    // tank and seat
    [
      poligono([
        [240, y - 70],
        [330, y - 80],
        [320, y - 110],
        [260, y - 110],
      ]),
      CINZA,
    ],
    [
      poligono([
        [110, y - 75],
        [250, y - 70],
        [250, y - 85],
        [130, y - 95],
      ]),
      CINZA,
    ],
  ];
  if (carenagem) {
    formas.push([
      poligono([
        [300, y - 20],
        [370, y - 100],
        [345, y - 135],
        [290, y - 60],
      ]),
      CINZA_CLARO,
    ]);
  }
  return formas;
}

/** The ECU: a red box with a white edge, ringed in red. */
function ecu(cx, cy) {
  // The red box lies 3 pixels inside the white one on each side, which leaves the white edge; the
  // order must stay.
  return [
    [anel(cx, cy, 34, 5), VERMELHO],
    [caixa(cx - 17, cy - 12, cx + 17, cy + 12), BRANCO],
    [caixa(cx - 14, cy - 9, cx + 14, cy + 9), VERMELHO],
  ];
}

const rua = { eixoTraseiro: 110, eixoDianteiro: 375, raio: 62 };
/**
 * The keys are the output file names. The ECU follows the bike in each list so that it is painted
 * on top.
 */
const desenhos = {
  'CB250F_TWISTER.png': [...moto(rua), ...ecu(175, 150)],
  'CB300-R.png': [...moto({ ...rua, carenagem: true }), ...ecu(165, 145)],
  'CG150-FAN.png': [...moto(rua), ...ecu(245, 175)],
  'CG160-FAN.png': [...moto(rua), ...ecu(280, 135)],
  'XRE300.png': [...moto({ ...rua, raio: 70, alta: 20 }), ...ecu(170, 125)],
  'CRF250-R.png': [
    ...moto({ eixoTraseiro: 105, eixoDianteiro: 385, raio: 74, alta: 35 }),
    ...ecu(300, 115),
  ],
};

/**
 * Returns the rows as PNG wants them before compression: a filter byte and 1440 bytes of RGB, 1441
 * a row. Each pixel averages 3 by 3 samples; with three in VERMELHO and six in FUNDO, its red is
 * (3 × 200 + 6 × 243) / 9, rounded to 229.
 */
function pinta(formas) {
  const linhas = Buffer.alloc((LARGURA * 3 + 1) * ALTURA);
  for (let y = 0; y < ALTURA; y++) {
    linhas[y * (LARGURA * 3 + 1)] = 0; // no filter
    for (let x = 0; x < LARGURA; x++) {
      const soma = [0, 0, 0];
      for (let sy = 0; sy < AMOSTRAS; sy++) {
        for (let sx = 0; sx < AMOSTRAS; sx++) {
          const px = x + (sx + 0.5) / AMOSTRAS;
          const py = y + (sy + 0.5) / AMOSTRAS;
          let cor = FUNDO;
          // No early exit: the last shape that holds the point gives the colour.
          for (const [dentro, c] of formas) if (dentro(px, py)) cor = c;
          for (let k = 0; k < 3; k++) soma[k] += cor[k];
        }
      }
      const i = y * (LARGURA * 3 + 1) + 1 + x * 3;
      for (let k = 0; k < 3; k++) linhas[i + k] = Math.round(soma[k] / AMOSTRAS ** 2);
    }
  }
  return linhas;
}

/**
 * A PNG chunk: the length counts the data alone, while the checksum covers the type and the data.
 * IHDR's 13 bytes thus make a chunk of 25.
 */
function bloco(tipo, dados) {
  const tamanho = Buffer.alloc(4);
  tamanho.writeUInt32BE(dados.length);
  const corpo = Buffer.concat([Buffer.from(tipo, 'ascii'), dados]);
  const verificacao = Buffer.alloc(4);
  verificacao.writeUInt32BE(crc32(corpo));
  return Buffer.concat([tamanho, corpo, verificacao]);
}

function png(linhas) {
  // Bytes 10 to 12 stay zero from alloc: standard compression and filtering, no interlacing.
  const cabecalho = Buffer.alloc(13);
  cabecalho.writeUInt32BE(LARGURA, 0);
  cabecalho.writeUInt32BE(ALTURA, 4);
  cabecalho[8] = 8; // bits per sample
  cabecalho[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    bloco('IHDR', cabecalho),
    bloco('IDAT', deflateSync(linhas, { level: 9 })),
    bloco('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Built from the script's own folder, so the working directory does not matter.
 */
const pasta = join(import.meta.dirname, '..', '..', 'src', 'Assets', 'img', 'informacoes');
mkdirSync(pasta, { recursive: true });
for (const [nome, formas] of Object.entries(desenhos)) {
  writeFileSync(join(pasta, nome), png(pinta(formas)));
  console.log(nome);
}
