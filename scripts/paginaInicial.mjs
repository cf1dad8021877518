// The exported page, completed after the export: it draws the splash's first frame itself, from
// its first paint, and asks for the files the first page needs after its bundle (the login's two
// pictures and the fonts of its few glyphs, and any chunk named below) beside the start-up
// bundle, instead of only once the code that uses them has run, a round trip later each.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join } from 'node:path';

import { adiaPedacoComum } from './pedacoComum.mjs';

const ICONES_INICIAIS = 'src/components/icones/inicio';

/** The small glyph fonts of the first page: one per face that its glyphs are drawn from. */
function fontesIconesIniciais() {
  const raiz = new URL('..', import.meta.url).pathname;
  const mapas = JSON.parse(readFileSync(join(raiz, ICONES_INICIAIS, 'mapas.json'), 'utf8'));
  return Object.values(mapas).flatMap((faces) =>
    Object.keys(faces).map((face) => `${ICONES_INICIAIS}/${face}.ttf`),
  );
}

/** The sources whose exported files the first page uses, relative to the project. */
export const ARQUIVOS_PRIMEIRA_PAGINA = [
  'src/Assets/img/Torvane/LogoPng/Prancheta1.svg',
  'src/Assets/img/capa/capanovaa.svg',
  ...fontesIconesIniciais(),
];

/**
 * Chunks of the export that the first page loads. None: the splash's logo plays with the app's
 * own light player, in the start-up bundle.
 */
export const PEDACOS_PRIMEIRA_PAGINA = [];
const PASTA_PEDACOS = '_expo/static/js/web';

const comoTipo = { '.svg': 'image', '.png': 'image', '.ttf': 'font', '.otf': 'font' };
const MARCA = 'data-primeira-pagina';

/**
 * The exported address of a source file: the export writes `assets/<folder>/<name>.<hash><ext>`.
 * Undefined when the export holds none (a picture no longer used, say).
 */
function enderecoExportado(dist, fonte) {
  const pasta = join(dist, 'assets', dirname(fonte));
  if (!existsSync(pasta)) return undefined;
  const ext = extname(fonte);
  const nome = basename(fonte, ext);
  const achado = readdirSync(pasta).find((a) =>
    new RegExp(`^${nome}\\.[0-9a-f]{32}\\${ext}$`).test(a),
  );
  return achado && `/assets/${dirname(fonte)}/${achado}`;
}

/** The exported addresses of the chunks named (the export writes `<name>-<hash>.js`). */
function enderecosPedacos(dist, nomes) {
  const pasta = join(dist, PASTA_PEDACOS);
  if (!existsSync(pasta)) return [];
  return readdirSync(pasta)
    .filter((a) => nomes.some((nome) => new RegExp(`^${nome}-[0-9a-f]{32}\\.js$`).test(a)))
    .map((a) => `/${PASTA_PEDACOS}/${a}`);
}

/** Puts the first page's preloads into dist/index.html (again, if it had them already). */
export function completaPagina(
  dist,
  fontes = ARQUIVOS_PRIMEIRA_PAGINA,
  pedacos = PEDACOS_PRIMEIRA_PAGINA,
) {
  const arquivo = join(dist, 'index.html');
  const scripts = enderecosPedacos(dist, pedacos).map(
    (endereco) => `<link rel="preload" href="${endereco}" as="script" ${MARCA}>`,
  );
  const linhas = fontes.flatMap((fonte) => {
    const endereco = enderecoExportado(dist, fonte);
    if (!endereco) return [];
    const tipo = comoTipo[extname(fonte)];
    // fonts are fetched in CORS mode, and a preload serves them only when asked for the same way
    const cors = tipo === 'font' ? ' type="font/ttf" crossorigin' : '';
    return [`<link rel="preload" href="${endereco}" as="${tipo}"${cors} ${MARCA}>`];
  });
  linhas.unshift(...scripts);
  let html = readFileSync(arquivo, 'utf8')
    .split('\n')
    .filter((linha) => !linha.includes(MARCA))
    .join('\n');
  // the splash's first frame, drawn by the page itself before any script (public/abertura.svg);
  // the drawing holds no <div>, so the element ends at the first closing one
  html = html.replace(/\n\s*<div id="abertura">[\s\S]*?<\/div>/, '');
  const abertura = join(dist, 'abertura.svg');
  if (existsSync(abertura)) {
    const desenho = readFileSync(abertura, 'utf8').trim();
    html = html.replace(
      '<div id="root"></div>',
      `<div id="root"></div>\n    <div id="abertura">${desenho}</div>`,
    );
  }
  // the page's icon goes in the page itself: one request fewer while the start-up bundle loads
  const icone = join(dist, 'favicon.svg');
  if (existsSync(icone)) {
    const dados = encodeURIComponent(readFileSync(icone, 'utf8').trim());
    html = html.replace(
      /<link rel="icon" [^>]*>/,
      `<link rel="icon" type="image/svg+xml" href="data:image/svg+xml,${dados}" />`,
    );
  }
  html = adiaPedacoComum(dist, html);
  const completo = html.replace(
    /\n\s*<\/head>/,
    `\n${linhas.map((l) => `    ${l}\n`).join('')}  </head>`,
  );
  writeFileSync(arquivo, completo);
  return linhas.length;
}
