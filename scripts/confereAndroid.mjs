// What the Android build check requires of the manifest the config plugins make, of the exported
// bundle's sources and of the backend's address compiled into the app. Each function returns the
// faults it finds, as sentences; an empty list passes.

export const CAMADAS_NATIVAS = [
  'src/platform/ble/index.ts',
  'src/platform/ble/plx.ts',
  'src/platform/storage/index.ts',
  'src/platform/storage/mmkv.ts',
  'src/platform/rede/index.tsx',
  'src/platform/aparelho/index.ts',
  'src/platform/permissoes/index.ts',
  'src/platform/servicoPrimeiroPlano/index.ts',
  'src/platform/localizacao/index.ts',
  'src/platform/imagem/index.ts',
  'src/platform/wifi/index.ts',
];
// The web build's layers, and the tests' doubles of the layers above: never in the Android bundle.
const SUBSTITUTAS = /^src\/.*\.web\.tsx?$|^testkit\/|^src\/platform\/ble\/web\.ts$/;
// Packages that only the web build uses (the map, the animation players, the DOM renderer).
const SO_WEB =
  /(?:^|\/)node_modules\/(leaflet|react-leaflet|lottie-web|@lottiefiles\/[^/]+|react-dom)\//;

export const PERMISSOES_MANIFESTO = [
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
  // the headless task's service takes a wake lock when the foreground service's task starts
  'WAKE_LOCK',
].map((p) => `android.permission.${p}`);
/** Permissions the template or libraries bring that the app does not use: removed at the merge. */
export const PERMISSOES_BLOQUEADAS = [
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
].map((p) => `android.permission.${p}`);
// The live telemetry's foreground service, declared with the types it is started with.
const SERVICO_PRIMEIRO_PLANO = 'com.asterinet.react.bgactions.RNBackgroundActionsTask';

const nomeDe = (elemento) => elemento?.$?.['android:name'];

/** The URI schemes that an activity of the manifest opens (its VIEW intent filters). */
export function esquemasDeclarados(manifesto) {
  const esquemas = new Set();
  for (const atividade of manifesto.application?.[0]?.activity ?? []) {
    for (const filtro of atividade['intent-filter'] ?? []) {
      if (!(filtro.action ?? []).some((a) => nomeDe(a) === 'android.intent.action.VIEW')) continue;
      for (const dado of filtro.data ?? []) {
        const esquema = dado.$?.['android:scheme'];
        if (esquema) esquemas.add(esquema.toLowerCase());
      }
    }
  }
  return esquemas;
}

/** The manifest's faults: permissions missing or not removed, the service, the backup rules. */
export function faltasDoManifesto(manifesto) {
  const faltas = [];
  const usos = [
    ...(manifesto['uses-permission'] ?? []),
    ...(manifesto['uses-permission-sdk-23'] ?? []),
  ];
  const removida = (p) => p.$?.['tools:node'] === 'remove';
  const declaradas = new Set(usos.filter((p) => !removida(p)).map(nomeDe));
  const removidas = new Set(usos.filter(removida).map(nomeDe));
  const faltam = PERMISSOES_MANIFESTO.filter((p) => !declaradas.has(p) || removidas.has(p));
  if (faltam.length) faltas.push(`the manifest lacks ${faltam.join(', ')}`);
  const soltas = PERMISSOES_BLOQUEADAS.filter((p) => !removidas.has(p));
  if (soltas.length) faltas.push(`the manifest does not block ${soltas.join(', ')}`);
  const servico = (manifesto.application?.[0]?.service ?? []).find(
    (x) => nomeDe(x) === SERVICO_PRIMEIRO_PLANO,
  );
  if (servico?.$['android:foregroundServiceType'] !== 'connectedDevice|location') {
    faltas.push('the manifest does not declare the foreground service with its types');
  }
  const aplicacao = manifesto.application?.[0]?.$ ?? {};
  if (!aplicacao['android:dataExtractionRules'] || !aplicacao['android:fullBackupContent']) {
    faltas.push("the manifest has no backup rules keeping the key store's entries off backups");
  }
  return faltas;
}

// A link of the app's own scheme written in the code ("tunebench://telemetria", say): web and
// file addresses are opened by other apps and need no handler here.
const LINK = /(["'`])([a-z][a-z0-9+.-]*):\/\/[^"'`\s]*\1/gi;
const ESQUEMAS_DE_FORA = new Set(['http', 'https', 'ws', 'wss', 'file', 'content']);

/**
 * The bundle's faults. `fontes` are its sources by path (the app's relative to the project, the
 * packages' under node_modules) with their text; `esquemas` those the manifest opens.
 */
export function faltasDoPacote(fontes, esquemas) {
  const faltas = [];
  const caminhos = new Set(fontes.map((f) => f.caminho));
  const ausentes = CAMADAS_NATIVAS.filter((f) => !caminhos.has(f));
  if (ausentes.length) faltas.push(`the bundle lacks ${ausentes.join(', ')}`);
  const substitutas = [...caminhos].filter((f) => SUBSTITUTAS.test(f));
  if (substitutas.length) faltas.push(`the bundle carries stand-ins: ${substitutas.join(', ')}`);
  const pacotes = new Set([...caminhos].map((f) => SO_WEB.exec(f)?.[1]).filter(Boolean));
  if (pacotes.size) faltas.push(`the bundle carries web-only packages: ${[...pacotes].join(', ')}`);
  const semTratador = new Set();
  for (const { caminho, conteudo } of fontes) {
    if (!caminho.startsWith('src/') || !conteudo) continue;
    for (const [link, , esquema] of conteudo.matchAll(LINK)) {
      const e = esquema.toLowerCase();
      if (!ESQUEMAS_DE_FORA.has(e) && !esquemas.has(e)) semTratador.add(link.slice(1, -1));
    }
  }
  if (semTratador.size) {
    faltas.push(
      `no activity opens the link${semTratador.size > 1 ? 's' : ''} ${[...semTratador].join(', ')} ` +
        '(declare its scheme in app.json, or drop the link)',
    );
  }
  return faltas;
}

/**
 * The backend's address as the build compiles it in. A release build refuses plain http and has
 * no local backend, so it needs an https address; a debug build may keep the local default.
 */
export function faltaDoHost(valor, modo) {
  if (!valor) {
    return modo === 'release'
      ? "EXPO_PUBLIC_HOST_BACKEND is not set: a release build would call http://127.0.0.1:8080, the phone itself (set it to the backend's https address, or check a debug export with --debug)"
      : null;
  }
  let url;
  try {
    url = new URL(valor);
  } catch {
    return `EXPO_PUBLIC_HOST_BACKEND is not an address: ${valor}`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && modo !== 'release') return null;
  return modo === 'release'
    ? `EXPO_PUBLIC_HOST_BACKEND must be https for a release build (a release build refuses plain http): ${valor}`
    : `EXPO_PUBLIC_HOST_BACKEND must be an http or https address: ${valor}`;
}
