import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';

// Built by `npm run bench`: the map's marker drawing and the clustering, timed in Chromium with the
// app's own modules and target.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
  build: { target: 'es2022', emptyOutDir: true },
  logLevel: 'warn',
});
