// Browser flows: one exported web build for the whole run, a Chromium per worker, a media host per test.
const os = require('node:os');

module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.flow.ts'],
  // flows read the app's content for their expectations; its settings module is an ES module
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  testTimeout: 120000,
  // Flows wait on the app's own time much of the way: six workers finish about a quarter sooner than
  // four on eight cores; two cores stay for the browsers' own work. E2E_WORKERS sets it.
  maxWorkers: Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(6, os.availableParallelism() - 2)),
};
