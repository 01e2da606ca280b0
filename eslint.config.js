/**
 * Joins the Expo and Prettier presets with the project's own import and colour rules in one flat
 * config. Where entries set the same rule for a file, the later one wins, so the project's rules
 * come last.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const colours = require('./eslint.colours');
const zones = require('./eslint.zones');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.build/*',
      '.expo/*',
      'bench/baseline/*',
      'bench/out/*',
      'e2e/artifacts/*',
      'coverage/*',
      // copied from maplibre-gl by scripts/map-worker.mjs
      'public/maplibre-gl-worker.js',
    ],
  },
  {
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: { 'import/no-unresolved': 'off' },
  },
  ...zones,
  ...colours,
]);
