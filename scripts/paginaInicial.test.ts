// The exported page asks for the login's pictures and glyph fonts itself: one preload per file
// the export holds, fonts in CORS mode, nothing for a file the export lacks, and a second run
// leaves the page as the first one did.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Runs the build step as the build does, in Node's own ES module loader. */
function completaPagina(dist: string, fontes: string[]): number {
  const codigo = `import { completaPagina } from ${JSON.stringify(join(__dirname, 'paginaInicial.mjs'))};
    console.log(completaPagina(process.argv[1], JSON.parse(process.argv[2])));`;
  const r = spawnSync(
    process.execPath,
    ['--input-type=module', '-e', codigo, dist, JSON.stringify(fontes)],
    { encoding: 'utf8' },
  );
  if (r.status !== 0) throw new Error(r.stderr);
  return Number(r.stdout.trim());
}

const PAGINA = `<!doctype html>
<html>
  <head>
    <title>t</title>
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

  expect(completaPagina(dist, fontes)).toBe(2);
  const primeira = readFileSync(join(dist, 'index.html'), 'utf8');
  expect(primeira).toContain(
    '    <link rel="preload" href="/assets/src/img/logo.0123456789abcdef0123456789abcdef.svg" as="image" data-primeira-pagina>\n' +
      '    <link rel="preload" href="/assets/src/fontes/F.fedcba9876543210fedcba9876543210.ttf" as="font" type="font/ttf" crossorigin data-primeira-pagina>\n' +
      '  </head>',
  );
  expect(primeira).not.toContain('ausente');

  completaPagina(dist, fontes);
  expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(primeira);
});
