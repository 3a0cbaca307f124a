// Lighthouse (mobile preset: a mid-range phone on a slow 4G link, simulated) on a first screen, in
// Debian's Chromium driven by Playwright, so the page gets the same granted position as the timed
// starts and a member's stored session survives (Lighthouse leaves the storage alone).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import lighthouse from 'lighthouse';
import { chromiumPath, freePort } from './processes';

/** The performance score (0–100) and the metrics Lighthouse weighs into it. */
export interface LighthouseReport {
  readonly score: number;
  readonly firstContentfulPaintMs: number;
  readonly largestContentfulPaintMs: number;
  readonly totalBlockingTimeMs: number;
  readonly speedIndexMs: number;
  readonly cumulativeLayoutShift: number;
  readonly interactiveMs: number;
}

const AUDITS: Record<Exclude<keyof LighthouseReport, 'score'>, string> = {
  firstContentfulPaintMs: 'first-contentful-paint',
  largestContentfulPaintMs: 'largest-contentful-paint',
  totalBlockingTimeMs: 'total-blocking-time',
  speedIndexMs: 'speed-index',
  cumulativeLayoutShift: 'cumulative-layout-shift',
  interactiveMs: 'interactive',
};

/**
 * Runs Lighthouse's performance category on `url` in a fresh browser profile; `prepare` runs first in
 * that profile (the member's sign-in), on a page of the same origin.
 */
export async function lighthouseReport(
  url: string,
  position: { latitude: number; longitude: number },
  prepare?: (page: Page) => Promise<void>,
): Promise<LighthouseReport> {
  const profile = mkdtempSync(join(tmpdir(), 'lumora-lighthouse-'));
  const port = await freePort();
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', `--remote-debugging-port=${port}`],
    // Lighthouse emulates the phone's screen itself.
    viewport: null,
    geolocation: position,
    permissions: ['geolocation'],
  });
  try {
    if (prepare !== undefined) {
      const page = await context.newPage();
      await prepare(page);
      await page.close();
    }
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: true,
    });
    if (result === undefined) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError !== undefined) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const metric = (id: string): number => {
      const value = lhr.audits[id]?.numericValue ?? Number.NaN;
      return id === 'cumulative-layout-shift' ? Math.round(value * 1000) / 1000 : Math.round(value);
    };
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      ...(Object.fromEntries(Object.entries(AUDITS).map(([key, id]) => [key, metric(id)])) as Omit<
        LighthouseReport,
        'score'
      >),
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
