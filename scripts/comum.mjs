// Helpers shared by the project's scripts.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  closeSync,
  existsSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, dirname, join, relative } from 'node:path';

import { comprimeWeb } from './comprime.mjs';
import { completaPagina } from './paginaInicial.mjs';

export const RAIZ = new URL('..', import.meta.url).pathname;
export const DIST = join(RAIZ, 'dist');
/**
 * The developer build: the same app with the developer's launcher of the screens that no menu
 * opens (EXPO_PUBLIC_DESENVOLVEDOR=1 when it is bundled). The build users get, and the one
 * `npm start` serves unless told, leave the launcher out entirely.
 */
export const DIST_DEV = join(RAIZ, 'dist-dev');
const carimbo = (dir) => join(dir, '.fontes');

export const ambienteExpo = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * Runs a command with the project's binaries on PATH; resolves on exit code 0. `opcoes.saida`, a
 * file descriptor, takes the command's output instead of the console.
 */
export function roda(comando, args, opcoes = {}) {
  return new Promise((resolve, reject) => {
    const env = { ...(opcoes.env ?? process.env) };
    env.PATH = [join(RAIZ, 'node_modules', '.bin'), env.PATH].join(delimiter);
    const stdio = opcoes.saida === undefined ? 'inherit' : ['ignore', opcoes.saida, opcoes.saida];
    const filho = spawn(comando, args, { cwd: RAIZ, stdio, env });
    filho.on('error', reject);
    filho.on('exit', (codigo, sinal) =>
      codigo === 0
        ? resolve()
        : reject(new Error(`${comando} ${args.join(' ')}: ${sinal ?? codigo}`)),
    );
  });
}

// What decides which copy of a package is installed; other fields of an entry (its licence, say)
// may be recorded by one npm version and not by another.
const CAMPOS_INSTALACAO = ['version', 'resolved', 'integrity', 'link'];

function leJson(arquivo) {
  try {
    return JSON.parse(readFileSync(arquivo, 'utf8'));
  } catch {
    return undefined;
  }
}

/**
 * Whether node_modules holds what package-lock.json locks: npm records what it installed in
 * node_modules/.package-lock.json (the lock's packages less the project's own entry and the
 * optional ones it skipped for this platform). Contents are compared, not file times, so a
 * checkout that rewrote the lock unchanged installs nothing again.
 */
export function dependenciasEmDia(raiz = RAIZ) {
  const trava = leJson(join(raiz, 'package-lock.json'))?.packages;
  const instalado = leJson(join(raiz, 'node_modules', '.package-lock.json'))?.packages;
  if (!trava || !instalado) return false;
  for (const caminho of Object.keys(instalado)) {
    if (!Object.hasOwn(trava, caminho)) return false;
  }
  for (const [caminho, pacote] of Object.entries(trava)) {
    if (caminho === '') continue;
    const registrado = instalado[caminho];
    if (!registrado) {
      if (pacote.optional || pacote.devOptional) continue;
      return false;
    }
    for (const campo of CAMPOS_INSTALACAO) {
      if (pacote[campo] !== undefined && pacote[campo] !== registrado[campo]) return false;
    }
  }
  return true;
}

/** "45 s", "2 min 5 s". */
export function duracao(ms) {
  const s = Math.round(ms / 1000);
  return s < 60 ? `${s} s` : `${Math.floor(s / 60)} min ${s % 60} s`;
}

/**
 * Installs the locked dependencies (npm ci) when node_modules does not hold what the lock locks,
 * so that a fresh clone needs no step before `npm start` or `npm test`. npm prints nothing while
 * it works when its output is no terminal, so every `intervaloMs` a line says it still runs.
 */
export async function garanteDependencias({
  raiz = RAIZ,
  instala = () => roda('npm', ['ci', '--no-audit', '--no-fund']),
  intervaloMs = 15000,
  agora = Date.now,
  escreve = console.log,
} = {}) {
  if (dependenciasEmDia(raiz)) return;
  escreve(
    'Installing the locked dependencies (npm ci); on a first run this takes about two minutes...',
  );
  const inicio = agora();
  const aviso = setInterval(
    () =>
      escreve(`Still installing the dependencies (npm ci), ${duracao(agora() - inicio)} so far...`),
    intervaloMs,
  );
  try {
    await instala();
  } finally {
    clearInterval(aviso);
  }
  escreve(`Dependencies installed in ${duracao(agora() - inicio)}.`);
}

const ENTRADAS = [
  'index.ts',
  'app.json',
  'babel.config.js',
  'package-lock.json',
  'src',
  'public',
  'scripts/paginaInicial.mjs',
  'scripts/pedacoComum.mjs',
];
const ehTeste = (p) => /\.test\.tsx?$/.test(p) || p.includes('/testkit/');

function arquivos(caminho) {
  if (!existsSync(caminho)) return [];
  if (!statSync(caminho).isDirectory()) return [caminho];
  return readdirSync(caminho)
    .sort()
    .flatMap((n) => arquivos(join(caminho, n)));
}

/** A digest of everything the web bundle is built from (tests excluded). */
export function digestoFontes() {
  const h = createHash('sha256');
  for (const entrada of ENTRADAS) {
    for (const a of arquivos(join(RAIZ, entrada))) {
      if (ehTeste(a)) continue;
      h.update(relative(RAIZ, a)).update('\0').update(readFileSync(a)).update('\0');
    }
  }
  return h.digest('hex');
}

export function webDesatualizada(dir = DIST) {
  if (!existsSync(join(dir, 'index.html')) || !existsSync(carimbo(dir))) return true;
  return readFileSync(carimbo(dir), 'utf8').trim() !== digestoFontes();
}

/**
 * The web export leaves out what no module uses (the bundler's tree shaking), which keeps the
 * start-up bundle within its budget.
 */
export const ambienteExpoWeb = {
  ...ambienteExpo,
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  // set here whatever the shell holds: only the developer build has the launcher
  EXPO_PUBLIC_DESENVOLVEDOR: '',
};

/** Where the bundler's own output goes: the console gets one line naming it. */
export const LOG_CONSTRUCAO = join(RAIZ, 'data', 'build-web.log');

/** The last lines of a log, for the console when the step that wrote it failed. */
export function finalDoLog(arquivo, linhas = 40) {
  const texto = existsSync(arquivo) ? readFileSync(arquivo, 'utf8') : '';
  return texto.trimEnd().split('\n').slice(-linhas).join('\n');
}

/** Where a build goes: the build users get (dist/) or the developer build (dist-dev/). */
const destino = (desenvolvedor) => (desenvolvedor ? DIST_DEV : DIST);

export async function construirWeb({ desenvolvedor = false } = {}) {
  const digesto = digestoFontes();
  const dir = destino(desenvolvedor);
  const pasta = `${relative(RAIZ, dir)}/`;
  const log = relative(process.cwd(), LOG_CONSTRUCAO) || LOG_CONSTRUCAO;
  console.log(
    `Building the ${desenvolvedor ? 'developer ' : ''}web app into ${pasta} ` +
      `(about a minute; the bundler's output: ${log})...`,
  );
  mkdirSync(dirname(LOG_CONSTRUCAO), { recursive: true });
  const saida = openSync(LOG_CONSTRUCAO, 'w');
  try {
    await roda('expo', ['export', '--platform', 'web', '--output-dir', pasta, '--clear'], {
      env: { ...ambienteExpoWeb, EXPO_PUBLIC_DESENVOLVEDOR: desenvolvedor ? '1' : '' },
      saida,
    });
  } catch (erro) {
    console.error(finalDoLog(LOG_CONSTRUCAO));
    throw new Error(`The web build failed (${erro.message}); its whole output is in ${log}.`);
  } finally {
    closeSync(saida);
  }
  completaPagina(dir);
  await comprimeWeb(dir);
  writeFileSync(carimbo(dir), digesto);
  console.log(`Web app built (${pasta}).`);
}

export async function construirWebSeDesatualizada({ desenvolvedor = false } = {}) {
  const dir = destino(desenvolvedor);
  if (webDesatualizada(dir)) await construirWeb({ desenvolvedor });
  else console.log(`Web app up to date (${relative(RAIZ, dir)}/).`);
}

/**
 * Refuses, before anything is built, a port that something else already listens on, naming it
 * and the variable that chooses another. Port 0 (any free one) always passes.
 */
export async function garantePortaLivre(porta, host) {
  if (porta === 0) return;
  const erro = await new Promise((resolve) => {
    const sonda = createServer();
    sonda.once('error', resolve);
    sonda.listen({ port: porta, host, exclusive: true }, () => sonda.close(() => resolve(null)));
  });
  if (!erro) return;
  if (erro.code === 'EADDRINUSE') {
    throw new Error(
      `Port ${porta} on ${host} is already in use (another npm start?). ` +
        `Stop it, or choose another port with PORT, e.g. PORT=${porta + 1} npm start.`,
    );
  }
  if (erro.code === 'EACCES') {
    throw new Error(
      `Port ${porta} on ${host} may not be opened by this user. ` +
        'Choose another port with PORT, e.g. PORT=8080 npm start.',
    );
  }
  throw new Error(`Cannot listen on ${host}:${porta}: ${erro.message}`);
}
