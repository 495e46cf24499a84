/*
 * Builds the lint rules as an ordered list of entries. Where several entries match a file, a later
 * one overrides the same rule of an earlier one, so the general rules come first and the
 * exceptions for scripts and tests last. For example, an e2e file keeps the ban on explicit any
 * but may use non-null assertions.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { layerRule } from './scripts/layer_rule.js';

/**
 * Each name becomes one entry of no-restricted-globals, which looks at bare global names.
 * window.open is a property access, so it has a rule of its own below.
 */
const browserOnly = ['fetch', 'localStorage', 'sessionStorage', 'indexedDB', 'document', 'navigator', 'location', 'history'];

/**
 * The first entry has nothing but ignores, which excludes those folders from linting altogether;
 * ignores beside other keys, as further down, limit that one entry. The type-checked rules need
 * the TypeScript project service, and disableTypeChecked switches them off for plain .js files.
 * Moving that entry above the recommended sets would turn those rules on again.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'reports/**', 'test-results/**', 'playwright-report/**', 'screenshots/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/class-literal-property-style': 'off',
      eqeqeq: ['error', 'always'],
    },
  },
  {
    // Imports run one way, down the layers (see scripts/layer_rule.js).
    files: ['src/**/*.{ts,tsx}'],
    plugins: { zelvo: { rules: { layers: layerRule } } },
    rules: { 'zelvo/layers': 'error' },
  },
  {
    // The application code reaches browser services only through the platform layer.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/main.tsx', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': ['error', ...browserOnly.map((name) => ({ name, message: 'Use the platform layer (src/platform/).' }))],
      'no-restricted-properties': ['error', { object: 'window', property: 'open', message: 'Use the platform layer.' }],
    },
  },
  {
    // React DOM is first run from its own chunk (see src/platform/react_dom.ts); decimal.js is the
    // tests' reference for ExactDecimal and never ships.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/react_dom.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...['react-dom', 'react-dom/client'].map((name) => ({ name, message: 'Import it from src/platform/react_dom.ts.' })),
            { name: 'decimal.js', message: 'A development dependency for tests: use ExactDecimal (src/core/utils/exact_decimal.ts).' },
          ],
        },
      ],
    },
  },
  { files: ['**/*.js'], ...tseslint.configs.disableTypeChecked },
  {
    files: ['**/*.js', 'scripts/**', 'e2e/**', 'bench/**', 'sandbox/**', '*.config.ts'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**'],
    rules: {
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
);
