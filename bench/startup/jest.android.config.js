// Starts the app under the android preset once and counts the modules it runs
// (see android_start.bench.tsx). Run by run.js, not by the test suite.
const path = require('node:path');
const app = require('../../jest.config.js').projects.find((project) => project.displayName === 'app');

module.exports = {
  testTimeout: 120000,
  rootDir: path.resolve(__dirname, '..', '..'),
  preset: 'jest-expo/android',
  testMatch: ['<rootDir>/bench/startup/android_start.bench.tsx'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  transform: { '\\.[jt]sx?$': '<rootDir>/bench/startup/counting_transformer.js' },
  transformIgnorePatterns: app.transformIgnorePatterns,
  moduleNameMapper: app.moduleNameMapper,
  cacheDirectory: path.join(require('node:os').tmpdir(), 'jest-startup-count'),
};
