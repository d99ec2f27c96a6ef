const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'e2e/artifacts/*',
      'e2e/.cache/*',
      '.expo/*',
      'bench/.cache/*',
    ],
  },
  {
    files: ['*.js', 'scripts/**', 'dev-service/**', 'e2e/**', 'bench/floor/metro.config.js'],
    languageOptions: { globals: globals.node },
  },
]);
