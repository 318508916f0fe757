const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { layerRules } = require('./eslint.layers');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'e2e/screenshots/**',
      '.expo/**',
      'functions/lib/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['firebase', 'firebase/*'],
              message: 'Only the firebase adapters in src/platform may import firebase.',
            },
          ],
        },
      ],
    },
  },
  ...layerRules,
  {
    files: ['eslint.layers.js', 'scripts/**'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        console: 'readonly',
      },
    },
  },
  {
    // The firebase adapters, and the suites that run on the cloud emulators through the SDK.
    files: ['src/platform/**/firebase*.ts', '**/*.cloud.test.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  // The Cloud Functions codebase runs on a server: its settings come from its own environment.
  {
    files: ['functions/**/*.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['functions/src/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['firebase', 'firebase/*', '@local-backend/*', '**/local-backend/*'],
              message:
                'The deployed functions carry neither the app’s client SDK nor the embedded backend.',
            },
          ],
        },
      ],
    },
  },
  // The suites on the emulators drive the app's firebase adapters with the client SDK.
  {
    files: ['functions/test/**/*.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', 'jest.afterEnv.js', 'e2e/**'],
    languageOptions: { globals: { jest: 'readonly', afterEach: 'readonly' } },
  },
]);
