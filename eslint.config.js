// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'web-build/*',
      '.expo/*',
      'node_modules/*',
      'e2e/artifacts/*',
      'coverage/*',
      // Built by scripts/localPages.ts
      'public/local/*',
    ],
  },
  {
    rules: { 'no-console': ['error', { allow: ['warn', 'error'] }] },
  },
  {
    files: ['jest/**', 'jest.config.js'],
    languageOptions: {
      globals: { module: 'readonly', require: 'readonly', globalThis: 'readonly' },
    },
  },
  {
    // The local pages' own scripts run in the page, not in the app.
    files: ['app/components/**/page/*.js'],
    languageOptions: {
      sourceType: 'script',
      globals: { window: 'readonly', document: 'readonly', L: 'readonly' },
    },
  },
  {
    files: ['sample-shop/**', 'scripts/**', 'e2e/**', '*.config.*', 'buildSettings.js'],
    rules: { 'no-console': 'off' },
  },
]);
