import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/lib/processes';

const launchOptions = {
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
};

const phone = {
  browserName: 'chromium' as const,
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};
const tablet = { ...phone, viewport: { width: 800, height: 1280 }, deviceScaleFactor: 2 };
const exclusive = /(set-up(-link)?|home-faults|membership-pages|long-listing)\.spec\.ts$/;
// Paths run against the development server (React's development build, as `npm start` serves it).
const devServer = /dev-server\.spec\.ts$/;

export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results/e2e',
  globalSetup: './e2e/support/global-setup.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  // Budgets for a busy machine: every wait is for a state, so a slow machine only takes longer.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  use: {
    // Filled in by the global setup, which starts the demo API and the built app on free ports.
    baseURL: process.env.E2E_APP_URL,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    // The device stands in Sydney and may be located, so the dashboards settle their position at once.
    geolocation: { latitude: -33.8688, longitude: 151.2093 },
    permissions: ['geolocation'],
    launchOptions,
  },
  projects: [
    { name: 'phone', testIgnore: [exclusive, devServer], use: phone },
    { name: 'tablet', testIgnore: [exclusive, devServer], use: tablet },
    { name: 'dev-server', testMatch: devServer, use: { ...phone, baseURL: process.env.E2E_DEV_URL } },
    // Specs that reset the demo API, switch what it serves to everyone (the long listing) or use up
    // one-off demo state (a membership's activation) run alone, after the rest, one at a time, so they
    // never pull the ground from under another test.
    {
      name: 'phone-exclusive',
      testMatch: exclusive,
      use: phone,
      workers: 1,
      dependencies: ['phone', 'tablet'],
    },
    {
      name: 'tablet-exclusive',
      testMatch: exclusive,
      use: tablet,
      workers: 1,
      dependencies: ['phone-exclusive'],
    },
  ],
});
