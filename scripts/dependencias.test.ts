// The install step of npm start and npm test: it runs npm ci only when node_modules does not hold
// what the lock locks (by content, whatever the files' times), and while npm ci runs it says so
// at every interval, with the time taken, until the install ends.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const COMUM = JSON.stringify(join(__dirname, 'comum.mjs'));

/** Runs `codigo` as an ES module that has imported comum.mjs as `m`; returns what it printed. */
function noNode(codigo: string, ...args: string[]): string {
  const r = spawnSync(
    process.execPath,
    ['--input-type=module', '-e', `import * as m from ${COMUM};\n${codigo}`, ...args],
    { encoding: 'utf8' },
  );
  if (r.status !== 0) throw new Error(r.stderr);
  return r.stdout;
}

type Pacotes = Record<string, Record<string, unknown>>;

const esbuild = { version: '0.28.2', integrity: 'sha512-E', dev: true };
const TRAVA: Pacotes = {
  '': { name: 'p', version: '1.0.0', dependencies: { a: '^1.0.0' } },
  'node_modules/a': { version: '1.2.0', integrity: 'sha512-A', license: 'MIT' },
  'node_modules/a/node_modules/b': { version: '2.0.0', integrity: 'sha512-B' },
  'node_modules/@esbuild/linux-x64': { ...esbuild, optional: true, os: ['linux'] },
  'node_modules/@esbuild/win32-x64': { ...esbuild, optional: true, os: ['win32'] },
  'node_modules/fsevents': { version: '2.3.3', integrity: 'sha512-F', devOptional: true },
};
/** What npm ci records for TRAVA on Linux: no project entry, no package of another platform. */
function instalado(): Pacotes {
  const { '': _raiz, ...resto } = structuredClone(TRAVA);
  delete resto['node_modules/@esbuild/win32-x64'];
  delete resto['node_modules/fsevents'];
  return resto;
}

const criados: string[] = [];
afterAll(() => criados.forEach((raiz) => rmSync(raiz, { recursive: true, force: true })));

function projeto(trava: Pacotes, registrado: Pacotes | null): string {
  const raiz = mkdtempSync(join(tmpdir(), 'tunebench-deps-'));
  criados.push(raiz);
  const arquivo = (nome: string, pacotes: Pacotes) =>
    writeFileSync(
      join(raiz, nome),
      JSON.stringify({ name: 'p', lockfileVersion: 3, packages: pacotes }),
    );
  arquivo('package-lock.json', trava);
  if (registrado) {
    mkdirSync(join(raiz, 'node_modules'));
    arquivo('node_modules/.package-lock.json', registrado);
    // the lock newer than what npm recorded: a checkout that rewrote it
    const antes = new Date(Date.now() - 3600_000);
    utimesSync(join(raiz, 'node_modules/.package-lock.json'), antes, antes);
  }
  return raiz;
}

const com = (mudanca: (p: Pacotes) => void) => {
  const p = instalado();
  mudanca(p);
  return p;
};

test.each<[string, boolean, Pacotes | null]>([
  ['what npm ci recorded, the lock rewritten unchanged since', true, instalado()],
  [
    'fields an npm version records and the lock lacks',
    true,
    com((p) => (p['node_modules/a/node_modules/b'].funding = { url: 'x' })),
  ],
  ['node_modules missing', false, null],
  ['a package of the lock missing', false, com((p) => delete p['node_modules/a/node_modules/b'])],
  [
    'an optional package npm skipped',
    true,
    com((p) => delete p['node_modules/@esbuild/linux-x64']),
  ],
  ['another version installed', false, com((p) => (p['node_modules/a'].version = '1.1.0'))],
  ['another tarball installed', false, com((p) => (p['node_modules/a'].integrity = 'sha512-Z'))],
  [
    'a package the lock no longer has',
    false,
    com((p) => (p['node_modules/c'] = { version: '1.0.0' })),
  ],
])('%s: up to date %s', (_caso, esperado, registrado) => {
  const raiz = projeto(TRAVA, registrado);
  expect(noNode('console.log(m.dependenciasEmDia(process.argv[1]));', raiz).trim()).toBe(
    String(esperado),
  );
});

test('installs only when needed, and says every interval how long the install has taken', () => {
  // The install ends once two notices are out; the clock is the test's, 15 s a reading.
  const codigo = `
    const linhas = [];
    let leituras = 0;
    let termina;
    const instalacao = new Promise((r) => (termina = r));
    const opcoes = {
      raiz: process.argv[1],
      intervaloMs: 1,
      agora: () => 15000 * leituras++,
      instala: () => { linhas.push('npm ci'); return instalacao; },
      escreve: (l) => { linhas.push(l); if (l.startsWith('Still') && linhas.length === 4) termina(); },
    };
    await m.garanteDependencias(opcoes);
    await m.garanteDependencias({ ...opcoes, raiz: process.argv[2] });
    console.log(JSON.stringify(linhas));`;
  const faltando = projeto(TRAVA, null);
  const emDia = projeto(TRAVA, instalado());
  // the process ends: nothing is left ticking after the install
  expect(JSON.parse(noNode(codigo, faltando, emDia))).toEqual([
    'Installing the locked dependencies (npm ci); on a first run this takes about two minutes...',
    'npm ci',
    'Still installing the dependencies (npm ci), 15 s so far...',
    'Still installing the dependencies (npm ci), 30 s so far...',
    'Dependencies installed in 45 s.',
  ]);
});

test.each([
  [0, '0 s'],
  [59_400, '59 s'],
  [60_000, '1 min 0 s'],
  [125_000, '2 min 5 s'],
])('%d ms reads %s', (ms, texto) => {
  expect(noNode(`console.log(m.duracao(${ms}));`).trim()).toBe(texto);
});
