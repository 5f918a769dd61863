import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import layers from './tools/eslint-layers.js';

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
    plugins: { 'react-hooks': reactHooks },
    rules: { ...reactHooks.configs.recommended.rules },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Test support that sets up the browser window, finds the local dialogs in the page and makes browser keys.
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
