/**
 * Builds the lint rules on Expo's set. Later entries win for the files they match, so the last one
 * lifts the console rule for tooling, tests and the logger setting.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'dist-e2e-*/*', 'dist-bench/*', 'dist-android/*', 'bench/*/node_modules/*', 'bench/*/dist/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    rules: { 'no-console': ['warn', { allow: ['warn', 'error'] }] },
  },
  {
    files: ['scripts/**', 'backend-double/**', 'e2e/**', 'jest/**', 'src/core/config/LoggerSetting.ts', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
]);
