// The project's lint rules: the recommended JavaScript and TypeScript sets, the two React hooks
// rules for the page code, the layers' import directions with no loop of run-time imports, and a
// reason on every rule switched off in place. Type-aware rules are left out so the run stays
// quick; `tsc` checks the types.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import eslintComments from '@eslint-community/eslint-plugin-eslint-comments';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';
import { importDirectionBlocks } from './scripts/layerImportRules.js';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'build/', '.test-results/', '.tmp/', '**/*.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.node, ...globals.browser },
    },
    plugins: { '@eslint-community/eslint-comments': eslintComments },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      '@eslint-community/eslint-comments/require-description': ['error', { ignore: ['eslint-enable'] }],
      '@eslint-community/eslint-comments/no-unlimited-disable': 'error',
      // Listener and constructor types may take any rest arguments; every other `any` is named.
      '@typescript-eslint/no-explicit-any': ['error', { ignoreRestArgs: true }],
      // An argument or binding kept for its position or its name is marked with a leading underscore.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true },
      ],
    },
  },
  {
    // React lives in the pages and the kit; host helpers named `use…` elsewhere are not hooks.
    files: ['kit/**/*.{ts,tsx}', 'renderer/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  ...importDirectionBlocks({ importX, resolver: createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] }) }),
  {
    // Test files call set-up helpers named `use…` at their top level, which are not hooks, and
    // read messages off the wire without declaring their types.
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', '@typescript-eslint/no-explicit-any': 'off' },
  },
);
