import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/testing/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'demo-api/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    // Component tests render whole screens under StrictMode (each mounts twice); on a busy machine they
    // take far longer than Vitest's 5 s default, so every test and hook gets a budget that waits for
    // states rather than for wall time.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
