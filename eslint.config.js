import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import layers from './tools/eslint-layers.js';
import houseReact from './tools/eslint-react.js';

const browserGlobals = [
  'window',
  'document',
  'localStorage',
  'indexedDB',
  'navigator',
  'crypto',
  'location',
  'history',
].map((name) => ({
  name,
  message: `Browser globals belong in the platform layer (src/platform/**/*.web.*), not here.`,
}));

// What runs only in Node or only under the test runner: the app may use none of it.
const browserNames = new Set(Object.keys(globals.browser));
const outsideTheApp = [...Object.keys(globals.node), ...Object.keys(globals.vitest)]
  .filter((name) => !browserNames.has(name))
  .map((name) => ({
    name,
    message: `"${name}" exists in Node or in the test runner, not in the browser or on a phone.`,
  }));

// The app's own files: src/ without its tests and test support.
const appFiles = ['src/**/*.{ts,tsx}'];
const notApp = ['src/**/*.test.{ts,tsx}', 'src/test/**'];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', '.vite', 'e2e/artifacts', 'assets', 'html', 'sandbox/public'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, house: houseReact },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/exhaustive-deps': 'error',
      // Elements of a list carry keys (tools/eslint-react.js); react-hooks/static-components
      // already rejects components made inside a render.
      'house/jsx-key': 'error',
    },
  },
  {
    // The app runs in a browser or on a phone: no Node globals, no test globals.
    files: appFiles,
    ignores: notApp,
    languageOptions: { globals: globals.browser },
    rules: { 'no-restricted-globals': ['error', ...browserGlobals, ...outsideTheApp] },
  },
  {
    // The platform layer's browser implementations may use the browser.
    files: ['src/platform/**/*.web.*'],
    rules: { 'no-restricted-globals': ['error', ...outsideTheApp] },
  },
  {
    // Tests and test support run under the test runner; only the helpers that set up the
    // browser window, find the local dialogs in the page and make browser keys use the browser.
    files: notApp,
    ignores: [
      'src/platform/**/*.web.*',
      'src/test/testWindow.ts',
      'src/test/dialogTesting.ts',
      'src/test/browserKey.ts',
    ],
    rules: { 'no-restricted-globals': ['error', ...browserGlobals] },
  },
  {
    // Imports run down the layers of src/ (the table is in tools/eslint-layers.js).
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers },
    rules: { 'layers/import-direction': 'error' },
  },
  {
    // Log lines go through src/logging, which alone writes to the console.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/logging/**'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  prettier,
);
