// Two projects: the app (React Native preset, fake timers) and the plain TypeScript layers
// (protocol, platform adapters, peers) that run under Node with real timers and sockets.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@react-navigation/.*|react-native-.*|gifted-charts-core|lottie-react-native|nitro-core))',
];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: [
        '<rootDir>/index.test.ts',
        '<rootDir>/src/app/**/*.test.ts?(x)',
        '<rootDir>/src/components/**/*.test.ts?(x)',
        '<rootDir>/src/screens/**/*.test.ts?(x)',
      ],
      transformIgnorePatterns,
      // The React Native resolver picks browser builds: axios's has no HTTP adapter under Node
      // (tests talk to the local backend over real HTTP), yaml's (used by the backend's API
      // description) is an ES module.
      moduleNameMapper: {
        '^axios$': require.resolve('axios/dist/node/axios.cjs'),
        '^yaml$': require.resolve('yaml'),
      },
      setupFiles: ['<rootDir>/jest.setup.app.js'],
      fakeTimers: { enableGlobally: true },
    },
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      testMatch: [
        '<rootDir>/src/protocol/**/*.test.ts',
        '<rootDir>/src/platform/**/*.test.ts',
        '<rootDir>/peers/**/*.test.ts',
      ],
      transformIgnorePatterns,
    },
  ],
};
