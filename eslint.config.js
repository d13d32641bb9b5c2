// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const { layerZones } = require('./eslint.layers');

// Later entries override earlier ones, so prettier follows Expo's rules to switch off those that
// clash with formatting; the layer rule comes after both.
module.exports = defineConfig([
  expoConfig,
  prettier,
  { rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] } },
  {
    ignores: ['dist/*', 'dist-faults/*', '.data/*', 'e2e/artifacts/*', 'bench/baseline/*', 'public/*', 'coverage/*'],
  },
]);
