// The Android build check's rules, run on small manifests, bundles and addresses.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * One call to a rule: the name the check's module exports, then its arguments in order. Calls
 * travel to a child process as JSON, so the schemes that faltasDoPacote takes as a Set are listed
 * here as a plain array.
 */
type Chamada =
  | ['faltasDoManifesto', unknown]
  | ['faltasDoPacote', { caminho: string; conteudo: string }[], string[]]
  | ['faltaDoHost', string | undefined, 'release' | 'debug']
  | ['esquemasDeclarados', unknown];

/** Runs the rules in the check's own module (an ES module) and returns their answers. */
function aplica(chamadas: Chamada[]): unknown[] {
  // With -e there is no script path, so process.argv[1] is the first extra argument, the calls.
  // JSON turns a Set into {}, hence the two conversions: the schemes become a Set before
  // faltasDoPacote, which calls has on them, and a Set that a rule returns goes back as an array.
  // JSON.stringify on the module's path keeps backslashes and quotes valid inside the import.
  const codigo = `import * as regras from ${JSON.stringify(join(__dirname, 'confereAndroid.mjs'))};
    const chamadas = JSON.parse(process.argv[1]);
    const r = chamadas.map(([nome, ...args]) => {
      if (nome === 'faltasDoPacote') args[1] = new Set(args[1]);
      const v = regras[nome](...args);
      return v instanceof Set ? [...v] : v;
    });
    process.stdout.write(JSON.stringify(r));`;
  const r = spawnSync(
    process.execPath,
    ['--input-type=module', '-e', codigo, JSON.stringify(chamadas)],
    { encoding: 'utf8' },
  );
  // A rule that throws ends the child with a non-zero status; throwing its stderr shows that error
  // instead of a JSON.parse failure on missing output.
  if (r.status !== 0) throw new Error(r.stderr);
  return JSON.parse(r.stdout);
}

/**
 * An entry in the shape the rules read, with its XML attributes under $. With `remove` it carries
 * tools:node="remove", which the check counts as blocking the permission, not as declaring it.
 */
const permissao = (nome: string, remove = false) => ({
  $: {
    'android:name': `android.permission.${nome}`,
    ...(remove ? { 'tools:node': 'remove' } : {}),
  },
});
/**
 * Written out again rather than taken from the module, so a permission added only to the check's
 * list makes the faultless manifest below fail.
 */
const PEDIDAS = [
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
  'WAKE_LOCK',
];
const BLOQUEADAS = ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];

/**
 * Builds a manifest that passes when called with no options; the first three options each break
 * one rule. Names go without the android.permission prefix: `sem` leaves a permission out,
 * `removida` keeps its entry but marks it removed, and `solta` leaves a blocked one unmarked.
 * `esquema` adds a VIEW filter for that scheme beside the MAIN one, which declares none.
 */
function manifesto({ sem = '', removida = '', solta = '', esquema = '' } = {}) {
  return {
    'uses-permission': [
      ...PEDIDAS.filter((p) => p !== sem).map((p) => permissao(p, p === removida)),
      ...BLOQUEADAS.map((p) => permissao(p, p !== solta)),
    ],
    application: [
      {
        $: { 'android:dataExtractionRules': '@xml/x', 'android:fullBackupContent': '@xml/y' },
        service: [
          {
            $: {
              'android:name': 'com.asterinet.react.bgactions.RNBackgroundActionsTask',
              'android:foregroundServiceType': 'connectedDevice|location',
            },
          },
        ],
        activity: [
          {
            $: { 'android:name': '.MainActivity' },
            'intent-filter': [
              { action: [{ $: { 'android:name': 'android.intent.action.MAIN' } }] },
              ...(esquema
                ? [
                    {
                      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
                      data: [{ $: { 'android:scheme': esquema } }],
                    },
                  ]
                : []),
            ],
          },
        ],
      },
    ],
  };
}

/**
 * The rule on native layers looks only at paths. The order matters to the case that uses slice(1):
 * it drops src/platform/ble/index.ts and expects that path in the fault.
 */
const CAMADAS = [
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
].map((caminho) => ({ caminho, conteudo: '' }));
const fonte = (caminho: string, conteudo = '') => ({ caminho, conteudo });
/**
 * The link counts because it is a whole quoted string in a source under src/; the fault names it
 * without its quotes.
 */
const NOTIFICACAO = fonte(
  'src/app/services/servicoTelemetria.ts',
  "export const OPCOES = { linkingURI: 'tunebench://telemetria' };",
);

test('the manifest needs every permission (WAKE_LOCK among them) and blocks the unused ones', () => {
  // Each case pairs a manifest with its complete list of faults, so an unexpected extra fault
  // fails too.
  const casos: [ReturnType<typeof manifesto>, string[]][] = [
    [manifesto(), []],
    [manifesto({ sem: 'WAKE_LOCK' }), ['the manifest lacks android.permission.WAKE_LOCK']],
    // a permission that a block removes again is not declared
    [manifesto({ removida: 'WAKE_LOCK' }), ['the manifest lacks android.permission.WAKE_LOCK']],
    [
      manifesto({ solta: 'SYSTEM_ALERT_WINDOW' }),
      ['the manifest does not block android.permission.SYSTEM_ALERT_WINDOW'],
    ],
  ];
  // One child process answers all the cases, in the order of the calls, so the answers line up
  // with the expected lists.
  expect(aplica(casos.map(([m]) => ['faltasDoManifesto', m]))).toEqual(casos.map(([, f]) => f));
  // Declared as TuneBench, returned as tunebench: the bundle's rule also lowers a link's scheme
  // before looking it up, so case cannot keep the two apart.
  expect(aplica([['esquemasDeclarados', manifesto({ esquema: 'TuneBench' })]])).toEqual([
    ['tunebench'],
  ]);
});

test('the bundle: no web-only package, and every link of the app has an activity that opens it', () => {
  const casos: [{ caminho: string; conteudo: string }[], string[], string[]][] = [
    [CAMADAS, [], []],
    // the notification's link without a handler fails; declared, or dropped, it passes
    [
      [...CAMADAS, NOTIFICACAO],
      [],
      [
        'no activity opens the link tunebench://telemetria (declare its scheme in app.json, or drop the link)',
      ],
    ],
    [[...CAMADAS, NOTIFICACAO], ['tunebench'], []],
    // web addresses and a package's own links need nothing of the app
    [
      [
        ...CAMADAS,
        fonte('src/app/services/configuracao.ts', "const H = 'http://127.0.0.1:8080';"),
        fonte('node_modules/x/index.js', "const L = 'other://app';"),
      ],
      [],
      [],
    ],
    [
      [
        ...CAMADAS,
        fonte('node_modules/leaflet/dist/leaflet-src.js'),
        fonte('node_modules/react-dom/index.js'),
        fonte('node_modules/@lottiefiles/dotlottie-react/dist/index.js'),
        fonte('node_modules/lottie-web/build/player/lottie_light.js'),
        fonte('node_modules/react-leaflet/lib/index.js'),
      ],
      [],
      [
        'the bundle carries web-only packages: leaflet, react-dom, @lottiefiles/dotlottie-react, lottie-web, react-leaflet',
      ],
    ],
    [
      [...CAMADAS.slice(1), fonte('testkit/plataforma/ble.ts')],
      [],
      [
        'the bundle lacks src/platform/ble/index.ts',
        'the bundle carries stand-ins: testkit/plataforma/ble.ts',
      ],
    ],
    // the Wi-Fi scan's test fake in place of the Android layer
    [
      [
        ...CAMADAS.filter((c) => c.caminho !== 'src/platform/wifi/index.ts'),
        fonte('testkit/plataforma/wifi.ts'),
      ],
      [],
      [
        'the bundle lacks src/platform/wifi/index.ts',
        'the bundle carries stand-ins: testkit/plataforma/wifi.ts',
      ],
    ],
  ];
  expect(aplica(casos.map(([fontes, esquemas]) => ['faltasDoPacote', fontes, esquemas]))).toEqual(
    casos.map(([, , faltas]) => faltas),
  );
});

test("the backend's address: https for a release build; a debug build may keep the local default", () => {
  // An expected null means no fault; otherwise the pattern must match part of the sentence. JSON
  // carries undefined inside an array as null, which the rule also takes as not set. The last
  // address has no scheme, so new URL throws and the answer is "is not an address".
  const casos: [string | undefined, 'release' | 'debug', RegExp | null][] = [
    [undefined, 'release', /is not set/],
    ['', 'release', /is not set/],
    ['http://192.168.0.10:8080', 'release', /must be https/],
    ['https://api.tunebench.example', 'release', null],
    [undefined, 'debug', null],
    ['http://192.168.0.10:8080', 'debug', null],
    ['https://api.tunebench.example', 'debug', null],
    ['ftp://api.tunebench.example', 'debug', /must be an http or https address/],
    ['api.tunebench.example', 'release', /is not an address/],
  ];
  const respostas = aplica(casos.map(([v, modo]) => ['faltaDoHost', v, modo])) as (string | null)[];
  respostas.forEach((r, i) => {
    const esperado = casos[i][2];
    // Comparing the case together with the answer makes a failure print which address and mode
    // produced it.
    if (esperado === null) expect([casos[i], r]).toEqual([casos[i], null]);
    else expect(r).toMatch(esperado);
  });
});
