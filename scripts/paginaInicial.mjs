// The exported page, completed after the export: the files the login draws first (its two
// pictures and the fonts of its few glyphs) are asked for by the page itself, beside the start-up
// bundle, instead of only once the login has mounted, one round trip later.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join } from 'node:path';

/** The sources whose exported files the first page uses, relative to the project. */
export const ARQUIVOS_PRIMEIRA_PAGINA = [
  'src/Assets/img/Torvane/LogoPng/Prancheta1.svg',
  'src/Assets/img/capa/capanovaa.svg',
  'src/components/icones/inicio/MaterialCommunityIcons.ttf',
  'src/components/icones/inicio/Ionicons.ttf',
];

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

/** Puts the first page's preloads into dist/index.html (again, if it had them already). */
export function completaPagina(dist, fontes = ARQUIVOS_PRIMEIRA_PAGINA) {
  const arquivo = join(dist, 'index.html');
  const linhas = fontes.flatMap((fonte) => {
    const endereco = enderecoExportado(dist, fonte);
    if (!endereco) return [];
    const tipo = comoTipo[extname(fonte)];
    // fonts are fetched in CORS mode, and a preload serves them only when asked for the same way
    const cors = tipo === 'font' ? ' type="font/ttf" crossorigin' : '';
    return [`<link rel="preload" href="${endereco}" as="${tipo}"${cors} ${MARCA}>`];
  });
  const html = readFileSync(arquivo, 'utf8')
    .split('\n')
    .filter((linha) => !linha.includes(MARCA))
    .join('\n');
  const completo = html.replace(
    /\n\s*<\/head>/,
    `\n${linhas.map((l) => `    ${l}\n`).join('')}  </head>`,
  );
  writeFileSync(arquivo, completo);
  return linhas.length;
}
