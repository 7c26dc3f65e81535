/**
 * Lints with Expo's shared rules, skips build output and installed packages, and allows console
 * calls.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'dist-ios/*', 'dist-e2e*/*', 'dist-bench/*', 'node_modules/*', '.expo/*'],
  },
  {
    rules: {
      'no-console': 'off',
    },
  },
]);
