/*
 * Exports the ESLint flat configuration, which sets rules and globals by folder: browser globals
 * and the class callback rules for `src`, Node globals for the server, tests and tools. Entries
 * that match a file are merged in order, and for the same rule the later one wins. The last entry
 * names no files, so its rules also reach those that the folder entries cover.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * An entry with nothing but `ignores` leaves those folders out for the whole configuration; beside
 * other keys it would limit only its own entry. The class selectors catch `onSend: F | null =
 * null`, which has neither an accessibility word nor `readonly`, but let `private onSend`,
 * `readonly onDone` and a method `onDelete()` pass. `allowTypeImports` lets a flow import the
 * `Page` type while its `test` must come from the fixtures.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      // A callback others assign to a class is a subscription nobody can follow or end: a class
      // offers `addXListener(fn) → off` (platform/listener_set.ts) or takes the callback when made.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "PropertyDefinition[key.type='Identifier'][key.name=/^on[A-Z]/]:not([accessibility='private']):not([accessibility='protected']):not([readonly=true])",
          message: 'No public callback slot on a class: offer addXListener(fn) returning its removal, or take the callback in the constructor.',
        },
        {
          selector: "TSParameterProperty[accessibility='public']:not([readonly=true]) Identifier[name=/^on[A-Z]/]",
          message: 'No public callback slot on a class: offer addXListener(fn) returning its removal, or take the callback in the constructor.',
        },
      ],
    },
  },
  {
    files: ['backend/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.{ts,mjs}', 'scripts/**/*.mjs', 'lint/**/*.ts', '*.config.{ts,js}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // A flow's servers are its worker's, set up by the shared fixtures; Playwright's own `test` knows none.
    files: ['e2e/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@playwright/test', message: "Take test and expect from './support/fixtures'.", allowTypeImports: true },
          ],
        },
      ],
    },
  },
  {
    files: ['.dependency-cruiser.cjs', 'backend/.dependency-cruiser.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
