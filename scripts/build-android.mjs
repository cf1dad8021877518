// npm run build:android: the Android JavaScript bundle, offline (no SDK needed, no APK made).
// Fails when an import does not resolve for Android, when the bundle is not Hermes bytecode, when
// the Android build would still carry a web or test stand-in of a platform layer, or when the
// config plugins do not give the manifest its permissions and backup rules.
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
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { ambienteExpo, finalDoLog, RAIZ, roda } from './comum.mjs';

/** Where the bundler's own output goes (its start-up notes and asset list): not the console. */
const LOG_ANDROID = join(RAIZ, 'data', 'build-android.log');

// Hermes bytecode files begin with this magic number, little-endian.
const MAGICO_HERMES = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

const CAMADAS_NATIVAS = [
  'src/platform/ble/index.native.ts',
  'src/platform/ble/plx.ts',
  'src/platform/storage/index.native.ts',
  'src/platform/storage/mmkv.ts',
  'src/platform/rede/index.native.tsx',
  'src/platform/aparelho/index.native.ts',
  'src/platform/permissoes/index.ts',
  'src/platform/servicoPrimeiroPlano/index.native.ts',
  'src/platform/localizacao/index.native.ts',
  'src/platform/imagem/index.native.ts',
];
// The web build's layers, and the tests' variants of the layers above: never in the Android bundle.
const SUBSTITUTAS =
  /^src\/.*\.web\.tsx?$|^src\/platform\/(ble|storage|rede|aparelho|servicoPrimeiroPlano|localizacao|imagem)\/index\.tsx?$|^src\/platform\/ble\/web\.ts$/;
const PERMISSOES_MANIFESTO = [
  'BLUETOOTH_SCAN',
  'BLUETOOTH_CONNECT',
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_BACKGROUND_LOCATION',
  'POST_NOTIFICATIONS',
  'CAMERA',
  'FOREGROUND_SERVICE',
  'FOREGROUND_SERVICE_CONNECTED_DEVICE',
  'FOREGROUND_SERVICE_LOCATION',
].map((p) => `android.permission.${p}`);
// The live telemetry's foreground service, declared with the types it is started with.
const SERVICO_PRIMEIRO_PLANO = 'com.asterinet.react.bgactions.RNBackgroundActionsTask';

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

async function confereManifesto() {
  const config = JSON.parse(await saidaDe('expo', ['config', '--type', 'introspect', '--json']));
  const manifesto = config._internal?.modResults?.android?.manifest?.manifest;
  if (!manifesto) falha('the config plugins gave no Android manifest');
  const declaradas = new Set(
    [...(manifesto['uses-permission'] ?? []), ...(manifesto['uses-permission-sdk-23'] ?? [])].map(
      (p) => p.$['android:name'],
    ),
  );
  const faltam = PERMISSOES_MANIFESTO.filter((p) => !declaradas.has(p));
  if (faltam.length) falha(`the manifest lacks ${faltam.join(', ')}`);
  const servico = (manifesto.application?.[0]?.service ?? []).find(
    (x) => x.$['android:name'] === SERVICO_PRIMEIRO_PLANO,
  );
  if (servico?.$['android:foregroundServiceType'] !== 'connectedDevice|location') {
    falha('the manifest does not declare the foreground service with its types');
  }
  const aplicacao = manifesto.application?.[0]?.$ ?? {};
  if (!aplicacao['android:dataExtractionRules'] || !aplicacao['android:fullBackupContent']) {
    falha("the manifest has no backup rules keeping the key store's entries off backups");
  }
}

async function exporta() {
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
    const fontes = new Set(mapa.sources.map((f) => f.replace(/^.*?(?=src\/)/, '')));
    const ausentes = CAMADAS_NATIVAS.filter((f) => !fontes.has(f));
    if (ausentes.length) falha(`the bundle lacks ${ausentes.join(', ')}`);
    const substitutas = [...fontes].filter((f) => SUBSTITUTAS.test(f));
    if (substitutas.length) falha(`the bundle carries stand-ins: ${substitutas.join(', ')}`);
    console.log(`Android bundle: ${pacote}, Hermes bytecode, ${fontes.size} sources.`);
  } finally {
    rmSync(saida, { recursive: true, force: true });
  }
}

try {
  await confereManifesto();
  await exporta();
} catch (erro) {
  console.error(erro.message);
  process.exit(1);
}
