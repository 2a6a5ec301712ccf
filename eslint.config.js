/**
 * Lints with Expo's flat rules and skips JSON files, build output, installed packages and the
 * browser tests' reports.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'bench/.out/*',
      'dist-e2e*/*',
      'dist-native/*',
      'dist/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
]);
