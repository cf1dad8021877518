// Helpers shared by the project's scripts.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { delimiter, join, relative } from 'node:path';

import { comprimeWeb } from './comprime.mjs';

export const RAIZ = new URL('..', import.meta.url).pathname;
export const DIST = join(RAIZ, 'dist');
const CARIMBO = join(DIST, '.fontes');

export const ambienteExpo = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/** Runs a command with the project's binaries on PATH; resolves on exit code 0. */
export function roda(comando, args, opcoes = {}) {
  return new Promise((resolve, reject) => {
    const env = { ...(opcoes.env ?? process.env) };
    env.PATH = [join(RAIZ, 'node_modules', '.bin'), env.PATH].join(delimiter);
    const filho = spawn(comando, args, { cwd: RAIZ, stdio: 'inherit', env });
    filho.on('error', reject);
    filho.on('exit', (codigo, sinal) =>
      codigo === 0
        ? resolve()
        : reject(new Error(`${comando} ${args.join(' ')}: ${sinal ?? codigo}`)),
    );
  });
}

/**
 * Installs the locked dependencies (npm ci) when node_modules is missing or older than
 * package-lock.json, so that a fresh clone needs no step before `npm start` or `npm test`.
 */
export async function garanteDependencias() {
  const instalado = join(RAIZ, 'node_modules', '.package-lock.json');
  const trava = join(RAIZ, 'package-lock.json');
  if (existsSync(instalado) && statSync(instalado).mtimeMs >= statSync(trava).mtimeMs) return;
  console.log('Installing dependencies from package-lock.json (npm ci)...');
  await roda('npm', ['ci']);
}

const ENTRADAS = ['index.ts', 'app.json', 'babel.config.js', 'package-lock.json', 'src', 'public'];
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

export function webDesatualizada() {
  if (!existsSync(join(DIST, 'index.html')) || !existsSync(CARIMBO)) return true;
  return readFileSync(CARIMBO, 'utf8').trim() !== digestoFontes();
}

/**
 * The web export leaves out what no module uses (the bundler's tree shaking), which keeps the
 * start-up bundle within its budget.
 */
export const ambienteExpoWeb = {
  ...ambienteExpo,
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

export async function construirWeb() {
  const digesto = digestoFontes();
  await roda('expo', ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    env: ambienteExpoWeb,
  });
  await comprimeWeb(DIST);
  writeFileSync(CARIMBO, digesto);
}

export async function construirWebSeDesatualizada() {
  if (webDesatualizada()) await construirWeb();
  else console.log('Web app up to date (dist/).');
}
