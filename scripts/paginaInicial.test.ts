// The exported page draws the splash's first frame itself and asks for the player's chunk, the
// login's pictures and its glyph fonts: one preload per file the export holds, fonts in CORS
// mode, nothing for a file the export lacks, and a second run leaves the page as the first did.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Runs the build step as the build does, in Node's own ES module loader. */
function completaPagina(dist: string, fontes: string[], pedacos: string[]): number {
  const codigo = `import { completaPagina } from ${JSON.stringify(join(__dirname, 'paginaInicial.mjs'))};
    console.log(completaPagina(process.argv[1], JSON.parse(process.argv[2]), JSON.parse(process.argv[3])));`;
  const r = spawnSync(
    process.execPath,
    ['--input-type=module', '-e', codigo, dist, JSON.stringify(fontes), JSON.stringify(pedacos)],
    { encoding: 'utf8' },
  );
  if (r.status !== 0) throw new Error(r.stderr);
  return Number(r.stdout.trim());
}

const PAGINA = `<!doctype html>
<html>
  <head>
    <title>t</title>
    <link rel="icon" href="/favicon.svg" type="image/svg+xml" />
  </head>
  <body><div id="root"></div></body>
</html>`;

test('the page preloads the first files the export holds, once', () => {
  const dist = mkdtempSync(join(tmpdir(), 'tunebench-pagina-'));
  writeFileSync(join(dist, 'index.html'), PAGINA);
  const pasta = (p: string) => mkdirSync(join(dist, 'assets', p), { recursive: true });
  pasta('src/img');
  pasta('src/fontes');
  writeFileSync(join(dist, 'assets/src/img/logo.0123456789abcdef0123456789abcdef.svg'), '<svg/>');
  // a name that is not the export's (no hash) is no match
  writeFileSync(join(dist, 'assets/src/img/logo.svg'), '<svg/>');
  writeFileSync(join(dist, 'assets/src/fontes/F.fedcba9876543210fedcba9876543210.ttf'), 'f');
  const fontes = ['src/img/logo.svg', 'src/fontes/F.ttf', 'src/img/ausente.svg'];
  mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dist, '_expo/static/js/web/player-00112233445566778899aabbccddeeff.js'), '');
  writeFileSync(
    join(dist, '_expo/static/js/web/playerExtra-00112233445566778899aabbccddeeff.js'),
    '',
  );
  const pedacos = ['player'];
  writeFileSync(join(dist, 'abertura.svg'), '<svg viewBox="0 0 2 1"><path d="M0 0H1"/></svg>\n');
  writeFileSync(join(dist, 'favicon.svg'), '<svg fill="#1e274a"/>\n');

  expect(completaPagina(dist, fontes, pedacos)).toBe(3);
  const primeira = readFileSync(join(dist, 'index.html'), 'utf8');
  expect(primeira).toContain(
    '    <link rel="preload" href="/_expo/static/js/web/player-00112233445566778899aabbccddeeff.js" as="script" data-primeira-pagina>\n' +
      '    <link rel="preload" href="/assets/src/img/logo.0123456789abcdef0123456789abcdef.svg" as="image" data-primeira-pagina>\n' +
      '    <link rel="preload" href="/assets/src/fontes/F.fedcba9876543210fedcba9876543210.ttf" as="font" type="font/ttf" crossorigin data-primeira-pagina>\n' +
      '  </head>',
  );
  expect(primeira).toContain(
    '<div id="root"></div>\n    <div id="abertura"><svg viewBox="0 0 2 1"><path d="M0 0H1"/></svg></div></body>',
  );
  // the icon is in the page, asked of no one
  expect(primeira).toContain(
    '<link rel="icon" type="image/svg+xml" href="data:image/svg+xml,%3Csvg%20fill%3D%22%231e274a%22%2F%3E" />',
  );
  expect(primeira).not.toContain('ausente');
  expect(primeira).not.toContain('playerExtra');

  completaPagina(dist, fontes, pedacos);
  expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(primeira);
});
