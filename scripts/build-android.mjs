// npm run build:android: the Android JavaScript bundle, offline (no SDK needed, no APK made).
// Fails when an import does not resolve for Android, when the bundle is not Hermes bytecode, when
// the Android build would still carry a web or test stand-in of a platform layer or a web-only
// package, when the config plugins do not give the manifest its permissions (and block those the
// app does not use), its backup rules and a handler for the app's own links, or when the
// backend's address would not work on a phone. A release check (the default) needs
// EXPO_PUBLIC_HOST_BACKEND set to an https address; `--debug` lets it keep the local default.
import { spawn } from 'node:child_process';
import {
  closeSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readdirSync,
  readFileSync,
  rmSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { ambienteExpo, finalDoLog, RAIZ, roda } from './comum.mjs';
import {
  esquemasDeclarados,
  faltaDoHost,
  faltasDoManifesto,
  faltasDoPacote,
} from './confereAndroid.mjs';

/** Where the bundler's own output goes (its start-up notes and asset list): not the console. */
const LOG_ANDROID = join(RAIZ, 'data', 'build-android.log');

// Hermes bytecode files begin with this magic number, little-endian.
const MAGICO_HERMES = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function saidaDe(comando, args) {
  return new Promise((resolve, reject) => {
    const filho = spawn(comando, args, {
      cwd: RAIZ,
      env: { ...ambienteExpo, PATH: `${join(RAIZ, 'node_modules', '.bin')}:${process.env.PATH}` },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let texto = '';
    filho.stdout.on('data', (d) => (texto += d));
    filho.on('error', reject);
    filho.on('exit', (c) => (c === 0 ? resolve(texto) : reject(new Error(`${comando}: ${c}`))));
  });
}

function falha(mensagem) {
  throw new Error(`Android build: ${mensagem}`);
}

function confere(faltas) {
  if (faltas.length) falha(faltas.join('; '));
}

/**
 * The backend's address as the export compiles it in: the environment, else the project's .env
 * files for a production bundle (both checks export the same bundle; they differ in what they
 * accept of the address).
 */
function hostBackend() {
  const doSistema = process.env.EXPO_PUBLIC_HOST_BACKEND;
  if (doSistema !== undefined) return doSistema;
  const { parseProjectEnv } = createRequire(import.meta.url)('@expo/env');
  return parseProjectEnv(RAIZ, { mode: 'production', silent: true }).env.EXPO_PUBLIC_HOST_BACKEND;
}

async function confereManifesto() {
  const config = JSON.parse(await saidaDe('expo', ['config', '--type', 'introspect', '--json']));
  const manifesto = config._internal?.modResults?.android?.manifest?.manifest;
  if (!manifesto) falha('the config plugins gave no Android manifest');
  confere(faltasDoManifesto(manifesto));
  return esquemasDeclarados(manifesto);
}

/** A source map's path relative to the project: "src/…", "index.ts" or "node_modules/…". */
const relativo = (f) => f.replace(/^.*?(?=node_modules\/)/, '').replace(/^\/+/, '');

async function exporta(esquemas) {
  const saida = mkdtempSync(join(tmpdir(), 'tunebench-android-'));
  const log = relative(process.cwd(), LOG_ANDROID) || LOG_ANDROID;
  console.log(`Bundling the Android JavaScript (the bundler's output: ${log})...`);
  mkdirSync(join(RAIZ, 'data'), { recursive: true });
  const registro = openSync(LOG_ANDROID, 'w');
  try {
    try {
      await roda(
        'expo',
        ['export', '--platform', 'android', '--output-dir', saida, '--source-maps', '--clear'],
        { env: ambienteExpo, saida: registro },
      );
    } catch (erro) {
      console.error(finalDoLog(LOG_ANDROID));
      falha(`the export failed (${erro.message}); its whole output is in ${log}`);
    } finally {
      closeSync(registro);
    }
    const pasta = join(saida, '_expo', 'static', 'js', 'android');
    const pacote = readdirSync(pasta).find((n) => n.endsWith('.hbc'));
    if (!pacote) falha('no Hermes bundle was written');
    if (!readFileSync(join(pasta, pacote)).subarray(0, 8).equals(MAGICO_HERMES)) {
      falha(`${pacote} is not Hermes bytecode`);
    }
    const mapa = JSON.parse(readFileSync(join(pasta, `${pacote}.map`), 'utf8'));
    const fontes = mapa.sources.map((f, i) => ({
      caminho: relativo(f),
      conteudo: mapa.sourcesContent?.[i] ?? '',
    }));
    confere(faltasDoPacote(fontes, esquemas));
    console.log(`Android bundle: ${pacote}, Hermes bytecode, ${fontes.length} sources.`);
  } finally {
    rmSync(saida, { recursive: true, force: true });
  }
}

const modo = process.argv.includes('--debug') ? 'debug' : 'release';

try {
  const host = hostBackend();
  const erroHost = faltaDoHost(host, modo);
  if (erroHost) falha(erroHost);
  const esquemas = await confereManifesto();
  await exporta(esquemas);
  console.log(
    `Android ${modo} check passed; the backend's address: ${host || 'the local default (http://127.0.0.1:8080)'}.`,
  );
} catch (erro) {
  console.error(erro.message);
  process.exit(1);
}
