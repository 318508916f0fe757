const base = require('./jest.config');

/**
 * The suites that need the cloud emulators (`*.cloud.test.ts`). Run them with `npm run test:cloud`,
 * which starts the emulators and names their ports in the environment.
 */
/** @type {import('jest').Config} */
module.exports = {
  ...base,
  testMatch: ['<rootDir>/**/*.cloud.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  // A first call to a function starts its worker in the emulator.
  testTimeout: 60000,
};
