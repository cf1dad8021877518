// Two projects: the app (React Native preset, fake timers) and the plain TypeScript layers
// (protocol, platform adapters, peers) that run under Node with real timers and sockets.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@react-navigation/.*|react-native-.*|gifted-charts-core|lottie-react-native|nitro-core))',
];

// A test's time limit bounds a test that hangs; it is not a measure of speed. On a loaded machine
// the first test of a file (its modules transformed cold, an in-process backend and ECU started)
// takes several seconds, so the limit sits well above what any test needs on a quiet one.
const testTimeout = 30000;

module.exports = {
  testTimeout,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      // React Native's environment, settling what a test left out before its hooks run
      testEnvironment: '<rootDir>/testkit/ambienteJest.js',
      testMatch: [
        '<rootDir>/index.test.ts',
        '<rootDir>/src/*.test.ts?(x)',
        '<rootDir>/src/app/**/*.test.ts?(x)',
        '<rootDir>/src/navigation/**/*.test.ts?(x)',
        '<rootDir>/src/components/**/*.test.ts?(x)',
        '<rootDir>/src/screens/**/*.test.ts?(x)',
        // the Android build's platform layers, under React Native's Android test setup
        '<rootDir>/src/platform/**/*.android.test.ts?(x)',
        // the test kits' own waits
        '<rootDir>/testkit/**/*.test.ts?(x)',
      ],
      transformIgnorePatterns,
      // The React Native resolver picks browser builds: axios's has no HTTP adapter under Node
      // (tests talk to the local backend over real HTTP), yaml's (used by the backend's API
      // description) is an ES module.
      moduleNameMapper: {
        // `@/` is src/ and `@testkit/` the test kits (tsconfig's paths; Metro reads them too)
        '^@/platform/(ble|storage|aparelho|servicoPrimeiroPlano|localizacao|imagem|rede|wifi)$':
          '<rootDir>/testkit/plataforma/$1',
        '^@/(.*)$': '<rootDir>/src/$1',
        '^@testkit/(.*)$': '<rootDir>/testkit/$1',
        '^axios$': require.resolve('axios/dist/node/axios.cjs'),
        '^yaml$': require.resolve('yaml'),
        // The app's tests run on the test doubles of the platform layers that need a device
        // (memory store, central set by the test, position and pictures given by the test),
        // under testkit/plataforma/; the Android layers (each folder's index) have their own
        // tests that import them from inside their folder.
        '^\\.{1,2}/(?:.*/)?platform/(ble|storage|aparelho|servicoPrimeiroPlano|localizacao|imagem|rede|wifi)$':
          '<rootDir>/testkit/plataforma/$1',
      },
      setupFiles: ['<rootDir>/jest.setup.app.js'],
      fakeTimers: { enableGlobally: true },
    },
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      // Node's environment, with each file's leftovers collected when it is done
      testEnvironment: '<rootDir>/testkit/ambienteNode.js',
      testMatch: [
        '<rootDir>/src/protocol/**/*.test.ts',
        '<rootDir>/src/platform/**/*.test.ts',
        '<rootDir>/peers/**/*.test.ts',
        // the lint rules, run on screens held in memory
        '<rootDir>/scripts/**/*.test.ts',
      ],
      testPathIgnorePatterns: ['/node_modules/', '\\.android\\.test\\.tsx?$'],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        '^@testkit/(.*)$': '<rootDir>/testkit/$1',
      },
      transformIgnorePatterns,
    },
  ],
};
