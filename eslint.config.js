/**
 * Applies Expo's flat lint rules, skipping the listed build, media and test-output folders.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.tmp/*', 'media-out/*', 'e2e/artifacts/*', 'bench/results/*'] },
]);
