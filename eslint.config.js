const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const checkFile = require('eslint-plugin-check-file');
const globals = require('globals');

const local = require('./eslint-local-rules');

// The layers of src/, from the bottom up (the README's Layout): a folder imports only from those
// before it and from a few small top-level modules. The other top-level modules (the root,
// start-up, the build settings, the app state) put the app together: no folder imports them.
const LAYERS = ['platform', 'backend', 'i18n', 'ff', 'ui', 'ads', 'components', 'views', 'routes'];
// platform/, backend/ and i18n/ (the texts) import nothing of the app; ff/, the framework,
// imports platform/ and the texts only.
const OWN_LAYERS = { platform: [], backend: [], i18n: [], ff: ['platform', 'i18n'] };
// The log and the settings rules serve every folder; the services' context every folder from ui/
// up (the framework knows no service).
const SHARED_TOP = ['log', 'config-rules'];
const SERVICES_TOP = ['services'];

// Code that only tests run: production code never imports it.
const TEST_CODE = [
  'src/**/*.test.{ts,tsx}',
  'src/test-utils.tsx',
  'src/**/*-test-helpers.ts',
  'src/**/*-fake.ts',
  'src/fuzz/**',
];
const SRC = path.join(__dirname, 'src');
// The tests' own helpers, as one pattern of absolute paths (what the rule matches imports by).
const TEST_HELPERS = `${SRC}/{test-utils.tsx,fuzz/**,**/*-test-helpers.ts,**/*-fake.ts}`;

// Tests may also reach the app's own top-level modules, all but those that start and root it.
const TEST_TOP = `${SRC}/!(App|StartupRoot|main|boot|startup|config).{ts,tsx}`;

/** What each layer may import; tests may also import the tests' helpers and the app's state. */
function layerZones({ forTests }) {
  return LAYERS.map((layer, i) => {
    const allowed = [layer, ...(OWN_LAYERS[layer] ?? LAYERS.slice(0, i))];
    const top = layer in OWN_LAYERS ? SHARED_TOP : [...SHARED_TOP, ...SERVICES_TOP];
    const names = [...allowed.map((l) => `${l}/`), ...top.map((t) => `${t}.ts`)];
    return {
      target: `./src/${layer}`,
      from: `${SRC}/**`,
      except: [
        ...allowed.map((l) => `${SRC}/${l}/**`),
        `${SRC}/{${top.join(',')}}.ts`,
        ...(forTests ? [TEST_HELPERS, TEST_TOP] : []),
      ],
      message: `${layer}/ imports only ${names.join(', ')} (README, Layout).`,
    };
  });
}

// Kept by name for callers outside the app (src/named-api.ts): the app builds nothing on them.
const NAMED_API = ['./src/named-api.ts', './src/app-constants.ts', './src/ff/localizations.ts'];
const namedApiZone = {
  target: './src',
  from: NAMED_API,
  message: 'this is kept for callers outside the app (named-api.ts); the app uses its own way.',
};

const testCodeZone = {
  target: './src',
  from: TEST_HELPERS,
  message: 'only tests import test code.',
};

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
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TEST_CODE, NAMED_API[0].slice(2)],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [...layerZones({ forTests: false }), testCodeZone, namedApiZone],
        },
      ],
    },
  },
  {
    files: [NAMED_API[0].slice(2)],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: [testCodeZone] }],
    },
  },
  {
    files: TEST_CODE,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: layerZones({ forTests: true }) },
      ],
    },
  },
  {
    // Named exports only: a component is found, imported and renamed by its one name.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.d.ts'],
    rules: { 'import/no-default-export': 'error' },
  },
  {
    files: ['**/*.{ts,tsx,js}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always-and-inside-groups',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Folders are kebab-case; a module that is not a component is kebab-case too.
    files: ['src/**/*'],
    plugins: {
      'check-file': checkFile,
      local,
    },
    rules: {
      'local/component-file-names': 'error',
      'local/no-component-in-ts': 'error',
      'check-file/folder-naming-convention': ['error', { 'src/**/': 'KEBAB_CASE' }],
      'check-file/filename-naming-convention': [
        'error',
        { 'src/**/*.ts': 'KEBAB_CASE' },
        { ignoreMiddleExtensions: true },
      ],
    },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: TEST_CODE,
    plugins: { local },
    rules: { 'local/component-names': 'error' },
  },
]);
