import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Which third-party packages each layer may touch: platform owns Capacitor, the HTTP wrapper owns
// fetch, the map owns Leaflet, and the lower layers stay free of UI libraries.
const capacitorOnlyInPlatform = {
  group: ['@capacitor/*', '@capacitor-community/*', '@aparajita/capacitor-*', 'capacitor-*'],
  message: 'Capacitor plugins are wrapped in src/platform.',
};
const noMui = { group: ['@mui/*'], message: 'This layer must not depend on the UI kit.' };
const leafletOnlyInMap = { group: ['leaflet', 'leaflet/*'], message: 'Leaflet is wrapped in src/map.' };

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'node_modules',
      'test-results',
      'playwright-report',
      'android',
      'bench/results.json',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver': {
        typescript: { project: ['tsconfig.app.json', 'tsconfig.node.json'], noWarnOnMultipleProjects: true },
      },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import-x/no-cycle': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'max-lines': ['warn', { max: 300, skipBlankLines: true, skipComments: true }],
      'no-restricted-imports': ['error', { patterns: [capacitorOnlyInPlatform, leafletOnlyInMap] }],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['**/*.data.ts', '**/*.test.{ts,tsx}'],
    rules: {
      // Long files are a smell; past 500 lines they are an error.
      'max-lines': ['error', { max: 500, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    files: ['**/*.data.ts', '**/*.test.{ts,tsx}'],
    rules: { 'max-lines': 'off' },
  },
  {
    // Tooling outside the app: Playwright fixtures, scripts, the demo server and config files.
    files: ['e2e/**', 'scripts/**', 'demo-api/**', '*.config.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [leafletOnlyInMap] }] },
  },
  {
    files: ['src/map/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [capacitorOnlyInPlatform] }] },
  },
  {
    files: ['src/core/**', 'src/models/**', 'src/api/**', 'src/markers/**'],
    ignores: ['src/core/theme/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [capacitorOnlyInPlatform, leafletOnlyInMap, noMui] }],
    },
  },
  {
    // fetch belongs to the HTTP wrapper alone.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/http/**', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Use the HTTP wrapper in src/platform/http.' },
      ],
    },
  },
  {
    // The lowest layers import nothing of the app.
    files: ['src/core/**', 'src/platform/**'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: './src',
              except: ['./core', './platform'],
            },
            {
              target: './src/platform',
              from: './src',
              except: ['./core', './platform'],
            },
          ],
        },
      ],
    },
  },
);
