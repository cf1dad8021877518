// ESLint: the Expo config, Prettier, and the direction of imports between the layers.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// Which layer may not reach which. Product code only: tests may bind the app's code to the
// simulated peers.
const zones = [
  {
    target: './src/protocol',
    from: './src',
    except: ['./protocol'],
    message: 'The protocol layer is self-contained.',
  },
  { target: './src', from: './peers', message: 'The app never imports the simulated peers.' },
  {
    target: './src/platform',
    from: ['./src/app', './src/components', './src/screens'],
    message: 'Platform adapters do not depend on the app.',
  },
  {
    target: './src/app/services',
    from: ['./src/app/state', './src/navigation', './src/components', './src/screens'],
    message: 'Services sit below the state providers and the UI.',
  },
  {
    target: './src/app/state',
    from: ['./src/components', './src/screens'],
    message: 'State providers do not depend on the UI.',
  },
  { target: './src/components', from: './src/screens', message: 'Components do not use screens.' },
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

module.exports = defineConfig([
  { ignores: ['node_modules/**', 'dist/**', '.expo/**', 'data/**', '.test-artifacts/**'] },
  expoConfig,
  prettierRecommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testkit/**', 'e2e/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones }] },
  },
  {
    // The base calibrations are about 1.4 MB of data: the app loads them with `import()` on first
    // use (services/calibracoesBase.ts), so that they stay out of the bundle the login needs.
    files: ['src/app/**', 'src/components/**', 'src/screens/**', 'index.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testkit/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/protocol/motos', '**/protocol/motos/**'],
              allowTypeImports: true,
              message: 'Load the base calibrations with carregaCalibracaoBase (a dynamic import).',
            },
          ],
        },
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
