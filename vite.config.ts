import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { firstScreenPreload } from './scripts/lib/first-screen-preload.ts';
import { iconSheetPlugin } from './scripts/lib/icon-sheet.ts';
import { MEMBER_START_HINT_KEY } from './src/platform/start-hint/start-hint-key.ts';
import { START_ICONS, START_ICONS_FILE } from './src/ui/images/start-icon-names.ts';

export default defineConfig({
  plugins: [
    react(),
    // The first screens' icons, in one SVG file: see src/ui/images/start-icon-names.ts.
    iconSheetPlugin({ dir: 'public/assets/svg', names: START_ICONS, file: START_ICONS_FILE }),
    // The app's code arrives beside the entry point rather than one import level after another,
    // with the first screen's: a stored member's dashboard (the default, offer-centric layout, with
    // the holder groups its loader fetches) or the sign-in page, chosen in the page by the start hint
    // (the browser's local storage says whether a member's session is stored). Start-up still goes
    // by the session itself, and fetches the dashboard of the member's layout as soon as it knows of
    // the session. The platform plugins' browser layers that start-up reads load beside them too,
    // and so do the sign-in page's holders of membership, which every start looks up before its
    // first screen (the set-up screens' holders come with those screens).
    firstScreenPreload({
      always: [
        'src/react-runtime.ts',
        'src/ui-runtime.ts',
        'src/app-main.tsx',
        'src/membership/state/register-membership-sign-in-holders.ts',
        /\/@capacitor\/(preferences|device|network|screen-orientation|app|geolocation)\/dist\/esm\/web\.js$/,
      ],
      byStartHint: {
        key: MEMBER_START_HINT_KEY,
        member: [
          'src/home/dashboards/offer-dashboard.tsx',
          'src/home/state/register-home-state-holders.ts',
          ...['offer', 'map', 'discovery', 'account'].map(
            (area) => `src/${area}/state/register-${area}-dashboard-holders.ts`,
          ),
        ],
        guest: ['src/membership/login/login-screen.tsx'],
      },
    }),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    target: 'es2022',
    // The WebView (Chromium) preloads modules itself: the app's first code need not carry a polyfill.
    modulePreload: { polyfill: false },
    // No manual chunk groups (`output.codeSplitting.groups`): with any group at all, even one that
    // takes no module, the bundler leaves out its merging of shared chunks into the chunks that load
    // them, and the files every start loads grow from 16 to about 100.
    rolldownOptions: {
      // The app's own modules only declare things when imported (the entry point and style sheets
      // apart), so a module nobody uses is left out even when an index re-exports it; that keeps
      // each lazily opened screen out of the first bundle.
      treeshake: {
        moduleSideEffects: (id: string) => !/\/src\/.*\.tsx?$/.test(id) || /\/src\/main\.tsx$/.test(id),
      },
    },
  },
  server: { port: 5173, strictPort: false },
  // A second development server (the end-to-end run's) keeps its pre-bundled dependencies apart.
  cacheDir: process.env.APP_DEV_CACHE_DIR ?? 'node_modules/.vite',
  // The picture cache's SQLite finds its WebAssembly file next to its own module, which the
  // development server's pre-bundling would move; its worker is an ES module like the app.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
});
