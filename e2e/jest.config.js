// Browser journeys: headless Chromium against the exported app and the local backend.
module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  preset: 'jest-expo/node',
  // Node's, keeping each test's time limit for the kit's waits
  testEnvironment: '<rootDir>/testkit/ambienteNode.js',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testTimeout: 60000,
  maxWorkers: 2,
};
