// The page stops loading the common chunk: its script goes, a <meta> names it with exactly the
// chunks whose modules require none of its modules.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

function adia(dist: string, html: string): string {
  const codigo = `import { adiaPedacoComum } from ${JSON.stringify(join(__dirname, 'pedacoComum.mjs'))};
    process.stdout.write(adiaPedacoComum(process.argv[1], process.argv[2]));`;
  const r = spawnSync(process.execPath, ['--input-type=module', '-e', codigo, dist, html], {
    encoding: 'utf8',
  });
  if (r.status !== 0) throw new Error(r.stderr);
  return r.stdout;
}

const H = (n: string) => n.repeat(32);

test('the common chunk leaves the page; the meta lists the chunks that do not need it', () => {
  const dist = mkdtempSync(join(tmpdir(), 'tunebench-comum-'));
  const pasta = join(dist, '_expo/static/js/web');
  mkdirSync(pasta, { recursive: true });
  const js = (nome: string, corpo: string) => writeFileSync(join(pasta, nome), corpo);
  js(`__common-${H('c')}.js`, '__d(function(){},10,[1]);\n__d(function(){},11,[]);');
  js(`index-${H('e')}.js`, '__d(function(){},0,[1]);\n__d(function(){},1,[]);\n__r(0);');
  // needs module 11 of the common chunk, through a dependency map with chunk paths
  js(
    `Tela-${H('a')}.js`,
    `__d(function(){},20,{"0":1,"1":11,"paths":{"30":"/x/Outra-${H('b')}.js"}});`,
  );
  // needs only the start-up bundle's module 1 and its own 31
  js(`Outra-${H('b')}.js`, '__d(function(){},30,[1,31]);\n__d(function(){},31,[]);');
  const html =
    '<html>\n  <head>\n  </head>\n  <body>\n' +
    `  <script src="/_expo/static/js/web/index-${H('e')}.js" defer></script>` +
    `<script src="/_expo/static/js/web/__common-${H('c')}.js" defer></script>\n</body>\n</html>`;

  const novo = adia(dist, html);
  expect(novo).not.toContain('<script src="/_expo/static/js/web/__common-');
  expect(novo).toContain(`<script src="/_expo/static/js/web/index-${H('e')}.js" defer></script>`);
  expect(novo).toContain(
    `<meta name="pedaco-comum" content="/_expo/static/js/web/__common-${H('c')}.js" data-independentes="Outra-${H('b')}.js">\n  </head>`,
  );
  // a page that no longer loads it is left as it is
  expect(adia(dist, novo)).toBe(novo);
});
