// Lint keeps the layering honest: screen classes, services and the platform layer stay free of
// the view framework, so they run in Node under Vitest with nothing but signals.
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const noPreact = {
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        {
          group: ['preact', 'preact/*', '@preact/signals', '@preact/preset-vite'],
          message: 'Classes, services and the platform layer import only @preact/signals-core.',
        },
      ],
    },
  ],
};

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'public/**', 'dev-dist/**'] },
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
  {
    files: ['src/services/**/*.ts', 'src/platform/**/*.ts', 'src/pages/**/*.ts'],
    ignores: ['**/*.tsx'],
    rules: noPreact,
  },
  prettier,
);
