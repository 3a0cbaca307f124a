/*
 * Checks that a downloaded offer still shows its picture without a connection, once per theme.
 * Each run records the page's requests from the start, which lets it prove that the picture
 * cache's files stay unrequested on the first screen and are loaded by the time of the download.
 * It then goes offline, opens the stored offer, reconnects and reverts the download.
 */
import type { Page } from '@playwright/test';
import { expect, settle, test } from './support/fixtures';

const member = { email: 'nikau.walker@example.com', password: 'Harbour-Kiwi-31' };
const runs = [
  { theme: 'light', address: '/#redeem-kit' },
  { theme: 'dark', address: '/#redeem-kit-dark' },
] as const;

/** The picture cache's own files: its index worker and the SQLite WebAssembly build. */
const CACHE_FILES = /image-index-worker|sqlite3.*\.wasm/;

/**
 * The request listener must already be filling `requested` when this is called, or the check that
 * no cache file was loaded would pass on an empty list.
 */
async function signIn(page: Page, requested: string[]): Promise<void> {
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Email or Username' }).fill(member.email, { timeout: 15_000 });
  // The first screen never starts the picture cache.
  expect(requested.filter((url) => CACHE_FILES.test(url))).toEqual([]);
  await page.getByLabel('Password', { exact: true }).fill(member.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('navigation', { name: 'Dashboard tabs' })).toBeVisible({ timeout: 15_000 });
}

/** How many pictures the cache holds in Cache Storage. */
const cachedPictures = (page: Page) =>
  page.evaluate(async () => (await (await caches.open('lumora-network-images')).keys()).length);

// One member downloads the same demo offer in each theme, so the two runs go one after the other.
test.describe.configure({ mode: 'serial' });
// Skips both theme runs outside the phone project before their bodies start, so other projects
// leave the member's downloads alone.
test.beforeEach(() => test.skip(test.info().project.name !== 'phone', 'phone only'));

for (const run of runs) {
  test.describe(`downloaded offers' pictures offline, ${run.theme} theme`, () => {
    test.use({ colorScheme: run.theme });

    test('a downloaded offer shows its picture again without a connection', async ({
      page,
      context,
      snap,
    }) => {
      test.setTimeout(90_000);
      const requested: string[] = [];
      // The array is filled in place, so signIn and the later check read the same growing list.
      page.on('request', (request) => requested.push(request.url()));
      await signIn(page, requested);
      await page.goto(run.address);
      // Going to an address that differs only in its hash does not load the document again; the
      // reload starts the app at that address.
      await page.reload();
      await expect(page.getByRole('button', { name: 'Download an offer' })).toBeVisible({ timeout: 15_000 });

      await page.getByRole('button', { name: 'Download an offer' }).click();
      await expect(page.getByTestId('kit-status')).toHaveText(/^Downloaded the show offer/, {
        timeout: 10_000,
      });
      // The download has its pictures stored at once, before anything shows them.
      await expect.poll(() => cachedPictures(page), { timeout: 15_000 }).toBeGreaterThan(0);
      expect(requested.some((url) => CACHE_FILES.test(url))).toBe(true);

      await context.setOffline(true);
      try {
        await page.getByRole('button', { name: 'Open the downloaded offers' }).click();
        const entry = page.getByTestId('kit-downloaded-offer').last();
        await expect(entry).toBeVisible();
        const picture = entry.locator('img').first();
        // A blob address shows that the picture comes from data held in the browser and not from
        // the network.
        await expect(picture).toHaveAttribute('src', /^blob:/, { timeout: 10_000 });
        // `complete` is also true for a picture that failed to load, whose naturalWidth is 0, so
        // the width is what proves it was decoded.
        await expect
          .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
          .toBeGreaterThan(0);
        await expect(picture).toHaveCSS('opacity', '1');
        await settle(page);
        await snap(`image-cache-offline-${run.theme}`);
        await page.getByRole('button', { name: 'Back' }).first().click();
      } finally {
        // Reconnects even when a check above fails, and before the revert below.
        await context.setOffline(false);
      }

      // The dark run downloads the same offer, so the light run undoes its download first.
      await page.getByRole('button', { name: 'Revert the download' }).click();
      await expect(page.getByTestId('kit-status')).toHaveText('The download was reverted.', {
        timeout: 10_000,
      });
    });
  });
}
