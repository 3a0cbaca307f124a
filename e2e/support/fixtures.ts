import { test as base, expect, type Page } from '@playwright/test';

type Fixtures = {
  /** Address of the demo operator API started for this run. */
  apiUrl: string;
  /** Address of the app built as the demo edition of this name (its client key as the build setting). */
  editionUrl: (name: string) => string;
  /** Saves a full-page screenshot under test-results/screens/<project>/<name>.png. */
  snap: (name: string) => Promise<void>;
};

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern -- Playwright fixtures must destructure their dependencies
  apiUrl: async ({}, use) => {
    const url = process.env.E2E_API_URL;
    if (!url) throw new Error('E2E_API_URL is not set: run through the Playwright global setup');
    await use(url);
  },
  // eslint-disable-next-line no-empty-pattern -- Playwright fixtures must destructure their dependencies
  editionUrl: async ({}, use) => {
    const urls = JSON.parse(process.env.E2E_EDITION_URLS ?? '{}') as Record<string, string>;
    await use((name) => {
      const url = urls[name];
      if (!url) throw new Error(`No build of the edition "${name}": run through the Playwright global setup`);
      return url;
    });
  },
  snap: async ({ page }, use, testInfo) => {
    await use(async (name: string) => {
      await page.screenshot({
        path: `test-results/screens/${testInfo.project.name}/${name}.png`,
        fullPage: true,
      });
    });
  },
});

/** Clears every fault switch and restores the demo fixtures. */
export async function resetDemoApi(page: Page, apiUrl: string): Promise<void> {
  const response = await page.request.post(`${apiUrl}/__admin/reset`);
  expect(response.ok()).toBeTruthy();
}

/** Waits for the page's finite animations (pages sliding in, dialogs fading in) to end, so a check or a
 * screenshot sees the screen as it settles. An animation cut short counts as ended. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const finite = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity);
    await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
  });
}

export { expect };
