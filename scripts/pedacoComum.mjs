// The export puts the modules that two or more on-demand chunks share into one "common" chunk,
// and has the page load it with the start-up bundle, although nothing on the first page uses it;
// it grows with every screen that loads on demand. Here the page stops loading it: a <meta>
// names it, with the chunks that need none of its modules, and the app fetches it beside the
// first chunk that does need it (src/platform/pedacos).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

const PASTA = '_expo/static/js/web';
const TAG =
  /\s*<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]{32}\.js)" defer><\/script>/;
export const NOME_META = 'pedaco-comum';

/** The modules a chunk defines, and every module their definitions require. */
function modulosDe(arquivo) {
  const definidos = new Set();
  const requeridos = new Set();
  const __d = (_fabrica, id, dependencias) => {
    definidos.add(id);
    for (const [chave, dep] of Object.entries(dependencias ?? {})) {
      if (chave !== 'paths' && typeof dep === 'number') requeridos.add(dep);
    }
  };
  // a chunk only defines modules: its factories do not run here
  runInNewContext(readFileSync(arquivo, 'utf8'), { __d });
  return { definidos, requeridos };
}

/** index.html without the common chunk's script, and with the <meta> the app reads instead. */
export function adiaPedacoComum(dist, html) {
  const achado = TAG.exec(html);
  if (!achado) return html;
  const comum = achado[1];
  const pasta = join(dist, PASTA);
  const doComum = modulosDe(join(dist, comum)).definidos;
  // the page's own scripts (the runtime, the start-up bundle) are no chunks
  const naPagina = new Set(
    [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((m) => m[1]),
  );
  const independentes = readdirSync(pasta)
    .filter((a) => a.endsWith('.js') && !naPagina.has(a))
    .filter((a) => ![...modulosDe(join(pasta, a)).requeridos].some((id) => doComum.has(id)));
  const meta = `<meta name="${NOME_META}" content="${comum}" data-independentes="${independentes.join(' ')}">`;
  return html.replace(TAG, '').replace(/\n(\s*)<\/head>/, `\n    ${meta}\n$1</head>`);
}
