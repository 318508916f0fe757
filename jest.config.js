/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // A first render on a cold transform cache (a fresh CI machine) can take several seconds.
  testTimeout: 30000,
  // The suites on the cloud emulators run apart, with them (jest.cloud.config.js).
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist', '\\.cloud\\.test\\.ts$'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@local-backend/(.*)$': '<rootDir>/local-backend/$1',
    '^@backend/(.*)$': '<rootDir>/backend/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|standard-navigation|jotai|jotai-family|bs58|base-x))',
  ],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
};
