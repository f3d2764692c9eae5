// Lint keeps the layering honest. The floors, lowest first: lib imports nothing of the app (nor does
// the service worker in src/worker, a program of its own); platform only lib; services only platform
// and lib; components no page; a page no other page but the shared drill folder; nothing imports the
// app folder, which wires everything. Classes,
// services and the platform layer stay free of the view framework, so they run in Node under
// Vitest with nothing but signals.
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const PREACT = {
  group: ['preact', 'preact/*', '@preact/signals', '@preact/preset-vite'],
  message: 'Classes, services and the platform layer import only @preact/signals-core.',
};

/** An import of the top-level source folder `name`, from anywhere below src/ (or from beside it). */
const folder = (name, message) => ({ regex: `^(\\.\\./)+(src/)?${name}(/|$)`, message });

const APP = folder('app', 'src/app wires everything together; nothing imports it.');
const libFloor = (name) => folder(name, 'src/lib imports nothing of the app.');
const workerFloor = (name) => folder(name, 'src/worker is a program of its own; it imports nothing of the app.');
const platformFloor = (name) => folder(name, 'src/platform imports only src/lib.');
const servicesFloor = (name) => folder(name, 'src/services imports only src/platform and src/lib.');
const COMPONENTS_NO_PAGE = folder('pages', 'src/components imports no page.');
// Seen from src/pages/<screen>/: a sibling screen folder, the shared drill folder aside.
const OTHER_PAGE = {
  regex: '^(\\.\\./(?!drill/|\\.\\./)[^/]+/|\\.\\./\\.\\./pages/(?!drill/))',
  message: 'A page imports no other page; shared parts live in src/pages/drill, src/components or src/services.',
};
const DRILL_NO_PAGE = {
  regex: '^(\\.\\./(?!\\.\\./)[^/]+/|\\.\\./\\.\\./pages/)',
  message: 'The shared drill folder imports no screen.',
};

const forbid = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

// Each file matches exactly one floor: a later entry would replace the rule of an earlier one.
const floors = [
  { files: ['e2e/**', 'bench/**', 'scripts/**', '*.ts', '*.js'], rules: forbid(APP) },
  {
    files: ['src/lib/**'],
    rules: forbid(...['platform', 'services', 'components', 'pages', 'app'].map(libFloor), PREACT),
  },
  {
    files: ['src/worker/**'],
    rules: forbid(...['lib', 'platform', 'services', 'components', 'pages', 'app'].map(workerFloor), PREACT),
  },
  {
    files: ['src/platform/**'],
    rules: forbid(...['services', 'components', 'pages', 'app'].map(platformFloor), PREACT),
  },
  { files: ['src/services/**'], rules: forbid(...['components', 'pages', 'app'].map(servicesFloor), PREACT) },
  { files: ['src/components/**'], rules: forbid(COMPONENTS_NO_PAGE, APP) },
  { files: ['src/pages/**/*.tsx'], rules: forbid(OTHER_PAGE, APP) },
  { files: ['src/pages/**/*.ts'], rules: forbid(OTHER_PAGE, APP, PREACT) },
  { files: ['src/pages/drill/**/*.tsx'], rules: forbid(DRILL_NO_PAGE, APP) },
  { files: ['src/pages/drill/**/*.ts'], rules: forbid(DRILL_NO_PAGE, APP, PREACT) },
  // A test that drives screens together may import them all.
  { files: ['src/pages/**/*.test.ts'], rules: forbid(APP, PREACT) },
];

// A stored document is opened through the table of stored documents only, so nothing writes a key
// the table does not classify (and a backup cannot leave it out unnoticed).
const documentsThroughTable = {
  files: ['src/**/*.ts', 'src/**/*.tsx'],
  ignores: ['src/services/stored-document.ts', 'src/services/stored-documents.ts', '**/*.test.ts'],
  rules: {
    'no-restricted-syntax': [
      'error',
      {
        selector: 'NewExpression[callee.name=/^(StoredDocument|DocumentFamily)$/]',
        message: 'A stored document opens through its entry in src/services/stored-documents.ts.',
      },
    ],
  },
};

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'public/**', 'dev-dist/**', 'lint-fixtures/cases/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...floors,
  documentsThroughTable,
  prettier,
);
