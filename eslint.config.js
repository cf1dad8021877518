// ESLint: the Expo config, Prettier, and the direction of imports between the layers.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');
const reactNative = require('eslint-plugin-react-native');
const { readdirSync } = require('node:fs');
const path = require('node:path');

// The areas of src/app: each folder but the shared floors (the providers and the stores every
// area shares, the services, the contracts). An area holds the view models of the screens of the
// same name under src/screens/.
const andaresComuns = ['state', 'services', 'contratos'];
const areas = readdirSync(path.join(__dirname, 'src/app'), { withFileTypes: true })
  .filter((d) => d.isDirectory() && !andaresComuns.includes(d.name))
  .map((d) => `./src/app/${d.name}`);
/** The state floor: the shared state and the areas above it. */
const estado = ['./src/app/state', ...areas];

// Nothing under src/ imports the simulated peers, tests included: tests bind to them through
// the top-level testkit/.
const semPares = {
  target: './src',
  from: './peers',
  message: 'The app never imports the simulated peers (tests reach them through testkit/).',
};

// Which layer may not reach which, in product code.
const zones = [
  semPares,
  {
    target: './src/protocol',
    from: './src',
    except: ['./protocol'],
    message: 'The protocol layer is self-contained.',
  },
  {
    target: './src/platform',
    from: ['./src/app', './src/components', './src/screens'],
    message: 'Platform adapters do not depend on the app.',
  },
  {
    target: './src/app/contratos',
    from: './src',
    except: ['./app/contratos'],
    message:
      'The contracts (routes, screen props, record types) are a leaf: they import nothing of the app.',
  },
  {
    target: './src/app/services',
    from: [...estado, './src/navigation', './src/components', './src/screens'],
    message: 'Services sit below the state providers and the UI.',
  },
  {
    target: './src/app/state',
    from: areas,
    message: 'The shared state sits below the areas and never imports one.',
  },
  // one zone per area: it takes from the shared floors, never from another area
  ...areas.map((area) => ({
    target: area,
    from: './src/app',
    except: [`./${path.basename(area)}`, ...andaresComuns.map((andar) => `./${andar}`)],
    message:
      'One area of src/app does not import another: what two share moves down (to src/protocol if it is pure, else to the shared state).',
  })),
  {
    target: estado,
    from: './src/platform',
    message:
      "State reaches the platform through src/app/services, types included (the central's type comes with the BLE service).",
  },
  {
    // the toasts are the kit's (their host draws them); state may show one
    target: estado,
    from: './src/components',
    except: ['./avisos/avisos.ts'],
    message: 'State providers do not depend on the UI.',
  },
  {
    target: './src/app',
    from: './src/screens',
    message: 'Nothing of src/app depends on the screens.',
  },
  {
    target: './src/screens',
    from: ['./src/app/services', './src/platform'],
    message:
      'Screens reach I/O through the state and the kit, not services or platform modules, types included (routes, screen props and record types are in src/app/contratos).',
  },
  {
    // the route guards and the header are drawn as screens are: what they read or store comes
    // through the state
    target: './src/navigation',
    from: ['./src/app/services', './src/platform'],
    message:
      'Navigators reach I/O through the state, as screens do, not services or platform modules, types included.',
  },
  { target: './src/components', from: './src/screens', message: 'Components do not use screens.' },
  {
    target: './src/components',
    from: './src/app',
    message: 'The kit takes what it shows through its props, not from state or services.',
  },
  {
    target: ['./src/app', './src/components', './src/screens'],
    from: ['./src/navigation', './src/App.tsx'],
    message: 'The navigators and the root compose the screens; nothing below imports them.',
  },
  {
    target: './peers',
    from: './src',
    except: ['./platform/ble'],
    message: 'The peers keep their own byte layouts; only the bridge format is shared.',
  },
  {
    target: ['./peers/backend/mapas', './peers/backend/autenticacao', './peers/backend/banco'],
    from: './peers/backend/rotas',
    message: 'The domain of the backend sits below its routes and never imports them.',
  },
];

// Product code loads the base calibrations lazily (see below).
const calibracoesBase = {
  group: ['**/protocol/motos', '**/protocol/motos/**'],
  allowTypeImports: true,
  message: 'Load the base calibrations with carregaCalibracaoBase (a dynamic import).',
};

// What screens take from the kit instead of react-native.
const tocaveisETexto = [
  'Text',
  'TouchableOpacity',
  'Pressable',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'TouchableNativeFeedback',
];

/** A colour written as a literal, also as a prop (an icon's `color="#fff"`). */
const literalCor = (onde) => ({
  selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|(rgb|hsl)a?\\(.*)$/]',
  message: `Colour literal: ${onde}.`,
});

// an object written in a style prop, also with computed values, in an array or from a function:
// it goes into the sheet, a kit piece, or a named (memoised) style value
const estiloEmLinha = {
  selector: 'JSXAttribute[name.name=/[sS]tyle$/] ObjectExpression',
  message: 'Inline style: put it in the style sheet, a kit component, or a named useMemo value.',
};

/** The one file of the kit where colours are written. */
const PALETA = 'src/components/estilos/paleta.ts';

/** The kit's pieces whose style changes per frame, from an animated or a measured value. */
const estilosPorQuadro = [
  // the veil's opacity and the sheet's offset follow the drag
  'src/components/painel/PainelDeslizante.tsx',
  // the web dialog fades in and out
  'src/components/modal/JanelaDialogo.web.tsx',
  // the fill is as wide as the progress
  'src/components/medidor/BarraProgresso.tsx',
  // the sheet follows the drag, over the height it measured
  'src/components/painel/FolhaPontos.tsx',
];

// Imports inside src/ that leave their folder say where they go from the root (`@/…`) rather
// than climbing with `../../`; a climb to a file outside src/ (app.json, config/, testkit/) has
// no such name and stays relative.
const RAIZ_SRC = path.join(__dirname, 'src');
const casa = {
  rules: {
    'sem-subida-dupla': {
      meta: {
        type: 'suggestion',
        messages: { subida: 'Import from outside the folder with `@/…`, not `../../`.' },
      },
      create(context) {
        const confere = (no) => {
          const valor = no && no.type === 'Literal' ? no.value : null;
          if (typeof valor !== 'string' || !valor.startsWith('../../')) return;
          const alvo = path.resolve(path.dirname(context.filename), valor);
          if (alvo.startsWith(RAIZ_SRC + path.sep))
            context.report({ node: no, messageId: 'subida' });
        };
        return {
          ImportDeclaration: (n) => confere(n.source),
          ExportNamedDeclaration: (n) => confere(n.source),
          ExportAllDeclaration: (n) => confere(n.source),
          ImportExpression: (n) => confere(n.source),
          CallExpression: (n) => {
            const f = n.callee;
            const nome =
              f.type === 'Identifier'
                ? f.name
                : f.type === 'MemberExpression' && f.object.name === 'jest'
                  ? `jest.${f.property.name}`
                  : '';
            if (/^(require|jest\.(mock|doMock|unmock|requireActual|requireMock))$/.test(nome)) {
              confere(n.arguments[0]);
            }
          },
        };
      },
    },
  },
};

module.exports = defineConfig([
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-dev/**',
      '.expo/**',
      'data/**',
      '.test-artifacts/**',
    ],
  },
  expoConfig,
  prettierRecommended,
  {
    files: ['src/**/*.{ts,tsx,js,mjs}'],
    plugins: { casa },
    rules: {
      'import/no-restricted-paths': ['error', { zones: [semPares] }],
      'casa/sem-subida-dupla': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testkit/**', 'e2e/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones }] },
  },
  {
    // The base calibrations are about 1.4 MB of data: the app loads them with `import()` on first
    // use (services/calibracoesBase.ts), so that they stay out of the bundle the login needs.
    files: ['src/app/**', 'src/components/**', 'index.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testkit/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [calibracoesBase] }],
    },
  },
  {
    // Screens draw with the kit only: its text and touchables, styles from StyleSheet.create,
    // colours from the palette through the theme. Layout primitives (View, ScrollView, Image,
    // lists) stay raw.
    // The navigators (the route guards, the shell, the header and its ECU selector) are held to
    // the same rules.
    files: ['src/screens/**/*.{ts,tsx}', 'src/navigation/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testkit/**'],
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-color-literals': 'error',
      'react-native/no-inline-styles': 'error',
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            calibracoesBase,
            {
              group: ['**/components', '**/components/**'],
              importNames: [
                'coresTorvane',
                'tamanhosECores',
                'labels',
                'COR_ESCOLHIDA',
                'COR_OUTRAS',
              ],
              message: 'Screens take colours through the theme: useTema().cores or criaEstilos.',
            },
          ],
          paths: [
            {
              name: 'react-native',
              importNames: tocaveisETexto,
              message:
                'Screens draw text and touchables with the kit (Texto, Tocavel, BotaoTexto…).',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        literalCor('take the colour from the palette through the theme (useTema)'),
        estiloEmLinha,
        {
          selector: "ImportDeclaration[source.value='react-native'] > ImportNamespaceSpecifier",
          message: 'Import what a screen uses from react-native by name.',
        },
      ],
    },
  },
  {
    // The kit draws raw, but its colours stand only in the palette, and its styles in style
    // sheets.
    files: ['src/components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testkit/**', PALETA],
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-color-literals': 'error',
      'react-native/no-inline-styles': 'error',
      'no-restricted-syntax': [
        'error',
        literalCor('name it in the palette (estilos/paleta.ts) and read it from there'),
        estiloEmLinha,
      ],
    },
  },
  {
    // The pieces whose style is computed per frame (an animated or a measured value) build it as
    // they draw.
    files: estilosPorQuadro,
    rules: {
      'react-native/no-inline-styles': 'off',
      'no-restricted-syntax': [
        'error',
        literalCor('name it in the palette (estilos/paleta.ts) and read it from there'),
      ],
    },
  },
  {
    files: ['src/protocol/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['react', 'react-native', 'react-native-*', 'expo', 'expo-*', '@*'] },
      ],
    },
  },
  {
    files: [
      'peers/**',
      'scripts/**',
      'e2e/**',
      '*.config.js',
      'jest.setup.*.js',
      '**/*.test.ts',
      '**/testkit/**',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
]);
