// The suites that run on the cloud emulators; scripts/test-cloud-functions.mjs starts them first.
const base = require('./jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  testMatch: ['<rootDir>/**/*.cloud.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist'],
  // A first call to a function starts its worker in the emulator.
  testTimeout: 60000,
};
