const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Components are exported both by name and as the route-friendly default.
    rules: { 'import/no-named-as-default': 'off' },
  },
  {
    ignores: ['dist/**', 'dist-*/**', '.expo/**', 'node_modules/**', 'public/**', 'coverage/**'],
  },
]);
