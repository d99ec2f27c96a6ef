const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const checkFile = require('eslint-plugin-check-file');
const globals = require('globals');

// The layers of src/, from the bottom up (the README's Layout): a folder imports only from those
// before it. The modules that put the app together (the root, start-up, the build settings) import
// from everything and nothing imports them.
const LAYERS = ['platform', 'backend', 'i18n', 'ff', 'ui', 'ads', 'components', 'views', 'routes'];
const SELF_CONTAINED = ['platform', 'backend', 'i18n'];
const ROOT = ['App.tsx', 'main.tsx', 'startup.ts', 'config.ts'].map((f) => `./src/${f}`);

const layerZones = LAYERS.flatMap((layer, i) =>
  SELF_CONTAINED.includes(layer)
    ? []
    : [
        ...LAYERS.slice(i + 1).map((higher) => ({
          target: `./src/${layer}`,
          from: `./src/${higher}`,
          message: `${layer}/ sits below ${higher}/ in the layers (README, Layout).`,
        })),
        ...ROOT.map((root) => ({
          target: `./src/${layer}`,
          from: root,
          message: 'the modules that put the app together are imported by none.',
        })),
      ],
);

// platform/, backend/ and i18n/ import nothing of the app but themselves and the log and settings
// rules.
const selfContained = SELF_CONTAINED.map((layer) => ({
  target: `./src/${layer}`,
  from: './src',
  except: [`./${layer}`, './log.ts', './config-rules.ts'],
  message: `${layer}/ imports nothing of the app.`,
}));

// A component's name: PascalCase with at least one lower-case letter (ROUTES is a constant).
const COMPONENT_NAME = /^[A-Z](?=[^_]*[a-z])[A-Za-z0-9]*$/;
const isComponentInit = (init) =>
  init &&
  (init.type === 'ArrowFunctionExpression' ||
    init.type === 'FunctionExpression' ||
    (init.type === 'CallExpression' && ['memo', 'forwardRef'].includes(init.callee.name)));

/** A .tsx module that exports a React component is named in PascalCase, any other in kebab-case. */
const componentFileNames = {
  meta: {
    type: 'suggestion',
    messages: {
      pascal: 'This module exports the component {{name}}: its file name is PascalCase.',
      kebab: 'This module exports no component: its file name is kebab-case.',
    },
  },
  create(context) {
    const file = path.basename(context.filename);
    if (!file.endsWith('.tsx') || /\.test\.tsx$/.test(file)) return {};
    const stem = file.split('.')[0];
    let component = null;
    return {
      ExportNamedDeclaration(node) {
        const d = node.declaration;
        if (!d) return;
        if (d.type === 'FunctionDeclaration' && d.id && COMPONENT_NAME.test(d.id.name)) {
          component ??= d.id.name;
        }
        if (d.type === 'ClassDeclaration' && d.superClass && COMPONENT_NAME.test(d.id.name)) {
          const base =
            d.superClass.type === 'MemberExpression' ? d.superClass.property : d.superClass;
          if (['Component', 'PureComponent'].includes(base.name)) component ??= d.id.name;
        }
        if (d.type === 'VariableDeclaration') {
          for (const v of d.declarations) {
            if (
              v.id.type === 'Identifier' &&
              COMPONENT_NAME.test(v.id.name) &&
              isComponentInit(v.init)
            ) {
              component ??= v.id.name;
            }
          }
        }
      },
      'Program:exit'(node) {
        const pascal = /^[A-Z][A-Za-z0-9]*$/.test(stem);
        if (component && !pascal) {
          context.report({ node, messageId: 'pascal', data: { name: component } });
        } else if (!component && !/^[a-z0-9]+(-[a-z0-9]+)*$/.test(stem)) {
          context.report({ node, messageId: 'kebab' });
        }
      },
    };
  },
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
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...selfContained, ...layerZones] }],
    },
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
      local: { rules: { 'component-file-names': componentFileNames } },
    },
    rules: {
      'local/component-file-names': 'error',
      'check-file/folder-naming-convention': ['error', { 'src/**/': 'KEBAB_CASE' }],
      'check-file/filename-naming-convention': [
        'error',
        { 'src/**/*.ts': 'KEBAB_CASE' },
        { ignoreMiddleExtensions: true },
      ],
    },
  },
]);
