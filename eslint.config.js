// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * The shared base, placed first in the exported array so that the project's own entries can
 * override its rules.
 */
const expoConfig = require('eslint-config-expo/flat');
/**
 * Turns on the prettier rule and turns off the formatting rules that clash with it, so it has to
 * come after the Expo base: the other way round, the base could turn those rules on again.
 */
const prettier = require('eslint-plugin-prettier/recommended');

// The app's layers, lowest first: a layer imports only from itself and the layers below it.
const LAYERS = [
  ['app/platform'],
  ['app/lang', 'app/static'],
  ['app/cache', 'app/store'],
  ['app/api', 'app/tracking'],
  ['app/navigation'],
  ['app/components/common'],
  ['app/components/views'],
  ['app/root'],
];
/**
 * Shared by the layer zones and the separate platform-to-static zone, so a breach of either reads
 * the same.
 */
const ABOVE = 'This layer may not import from a layer above it.';
/**
 * Makes one zone per folder, forbidding the folders of later rows. For app/cache (index 2) these
 * are app/api, app/tracking, app/navigation, common, views and app/root; app/store shares its row,
 * so the two may import each other. The filter leaves app/static out of the platform's zones
 * because a zone without an exception would still report theme.ts, which the zone pushed below
 * lets through.
 */
const layerZones = LAYERS.flatMap((layer, index) =>
  layer.map((target) => ({
    target: `./${target}`,
    from: LAYERS.slice(index + 1)
      .flat()
      .filter((above) => !(index === 0 && above === 'app/static'))
      .map((above) => `./${above}`),
    message: ABOVE,
  })),
);
// The colour tokens sit below everything, the platform's own views included.
layerZones.push({
  target: './app/platform',
  from: './app/static',
  except: ['./theme.ts'],
  message: ABOVE,
});
/**
 * The folder listing below is read when the config loads, against the working directory, so ESLint
 * must start at the project root. A new area folder gets its zone without an edit here.
 */
const fs = require('fs');
// Screen areas share pieces through app/components/common, not with each other.
const viewAreas = fs
  .readdirSync('app/components/views', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
/**
 * Forbids the whole views folder to each area, then lets the area's own folder back in; `except`
 * is resolved against `from`, not the project root. Files lying directly in views are closed to
 * the areas too.
 */
const areaZones = viewAreas.map((area) => ({
  target: `./app/components/views/${area}`,
  from: './app/components/views',
  except: [`./${area}`],
  message: 'A screen area may not import from another; move the shared piece to common.',
}));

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
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] },
      },
    },
  },
  {
    files: ['app/**'],
    // Tests may reach any layer to set up what they check.
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'app/testing/**', '**/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...areaZones] }],
    },
  },
  {
    files: ['app/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../../../*', '../../../**'],
              message: 'Import through a path alias (@/api, @/common, ...) instead.',
            },
          ],
          paths: [
            {
              name: 'valibot',
              message:
                'Import @/api/records/schema: the bundles carry only the valibot parts it names.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/api/records/schema.ts'],
    rules: { 'no-restricted-imports': 'off' },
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
