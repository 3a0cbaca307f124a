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

// The app's areas, lowest first: each is closed behind its index.ts (screens, widgets) and
// state/index.ts (state), and imports only the areas before it in this list.
const AREAS = ['membership', 'account', 'discovery', 'map', 'offer', 'home'];
const areaIndexes = AREAS.flatMap((area) => [
  `src/${area}/index.{ts,tsx}`,
  `src/${area}/state/index.{ts,tsx}`,
]);
const stateIndexes = [
  ...AREAS.map((area) => `src/${area}/state/index.{ts,tsx}`),
  'src/app/state/index.{ts,tsx}',
];

/**
 * The import zones of the layers, from the bottom: core and platform; models; api; services; the state
 * folders; the widget kit and the marker painters; the areas' screens; the app. Each layer may import
 * the ones below it, another area only through its index files, and src/testing only from tests.
 */
function layerZones(inTests) {
  const testing = inTests ? ['src/testing/**'] : [];
  const below = (...allowed) => [...allowed, ...testing];
  const layer = (target, allowed, message) => ({
    target,
    from: 'src/**',
    except: [...new Set(below(...allowed))],
    message,
  });
  const core = ['src/core/**', 'src/platform/**'];
  const models = [...core, 'src/models/**'];
  const api = [...models, 'src/api/**'];
  const services = [...api, 'src/services/**'];
  const kit = [...services, ...stateIndexes, 'src/ui/**', 'src/markers/**'];
  return [
    layer(['src/core/**', 'src/platform/**'], core, 'core and platform import nothing of the app.'),
    layer('src/models/**', models, 'models import only core and platform.'),
    layer('src/api/**', api, 'The backend client imports no service, state holder, widget or screen.'),
    layer('src/services/**', services, 'Services sit below every state holder, widget and screen.'),
    ...[...AREAS, 'app'].map((area) =>
      layer(
        `src/${area}/state/**`,
        [...services, `src/${area}/state/**`, ...stateIndexes],
        'A state folder imports the layers below it and other state folders through their state/index.ts.',
      ),
    ),
    layer(
      ['src/ui/**', 'src/markers/**'],
      kit,
      'The widget kit and the painters import no screen and no app code.',
    ),
    ...AREAS.map((area) =>
      layer(
        `src/${area}/**`,
        [...kit, `src/${area}/**`, ...areaIndexes],
        'An area imports another only through its index.ts or state/index.ts, and never the app.',
      ),
    ),
    // The areas in one order: none imports an area above it, through its index files or otherwise.
    ...AREAS.slice(0, -1).map((area, rank) => ({
      target: `src/${area}/**`,
      from: AREAS.slice(rank + 1).map((above) => `src/${above}/**`),
      message: `${area} sits below ${AREAS.slice(rank + 1).join(', ')}: it imports none of them.`,
    })),
    layer(
      'src/app/**',
      [...kit, 'src/app/**', ...areaIndexes],
      'The app imports an area only through its index files.',
    ),
    ...(inTests
      ? []
      : [
          layer('src/**', ['src/!(testing)/**', 'src/*.{ts,tsx}'], 'Test helpers stay out of the app.'),
          {
            target: ['src/!(app)/**', 'src/*.{ts,tsx}'],
            from: 'src/core/locator.ts',
            message:
              'Only the composition root in src/app reads the service locator: take dependencies through constructors, registration or the provider tree.',
          },
        ]),
  ];
}

export default tseslint.config(
  // The lint test lints the planted fixtures itself.
  {
    ignores: [
      'src/testing/lint-fixtures',
      'dist',
      'dist-e2e',
      'dist-e2e-*',
      'dist-bench*',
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
      // Without these the import plugin parses no .ts/.tsx file, and no-cycle silently passes.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.jsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver': {
        typescript: { project: ['tsconfig.app.json', 'tsconfig.node.json'], noWarnOnMultipleProjects: true },
      },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // A screen fetched with import() when it first opens cannot take part in an evaluation-order cycle.
      'import-x/no-cycle': ['error', { includeTypes: true, allowUnsafeDynamicCyclicDependency: true }],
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
    // The layers, each importing only downward, and the areas closed behind their index files.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: layerZones(false) }],
    },
  },
  {
    // Tests and the shared test helpers follow the same layers and may use the test helpers.
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: layerZones(true) }],
    },
  },
);
