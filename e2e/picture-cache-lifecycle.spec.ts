import type { Page } from '@playwright/test';
import { demoMember } from '../src/testing/fixtures/members.data';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign-in';

const TABS = { name: 'Dashboard tabs' } as const;
const member = demoMember('active-au');

/** What the picture index must never say with one tab open. */
const INDEX_FAULT = /createSyncAccessHandle|NoModificationAllowedError|lumora-image-index/;
const NOT_CACHED = 'Network pictures are not cached on this device';

test.beforeEach(() => test.skip(test.info().project.name !== 'phone', 'browser storage: phone only'));

/** Every console line of the page, as "type: text". */
function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
  return lines;
}

/** How many pictures Cache Storage holds. */
const cachedPictures = (page: Page) =>
  page.evaluate(async () => (await (await caches.open('lumora-network-images')).keys()).length);

/**
 * How many web addresses the files of the origin-private file system hold (the picture index keeps
 * the pictures' addresses there); null while a file is held open and cannot be read yet.
 */
const addressesInPrivateFiles = (page: Page) =>
  page.evaluate(async () => {
    let found = 0;
    const walk = async (directory: FileSystemDirectoryHandle): Promise<boolean> => {
      const entries = (directory as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
      for await (const handle of entries) {
        if (handle.kind === 'directory') {
          if (!(await walk(handle as FileSystemDirectoryHandle))) return false;
          continue;
        }
        let text: string;
        try {
          const file = await (handle as FileSystemFileHandle).getFile();
          text = new TextDecoder('latin1').decode(await file.arrayBuffer());
        } catch {
          return false;
        }
        found += (text.match(/https?:\/\//g) ?? []).length;
      }
      return true;
    };
    return (await walk(await navigator.storage.getDirectory())) ? found : null;
  });

async function signOut(page: Page): Promise<void> {
  await page.getByRole('navigation', TABS).getByRole('button', { name: 'Profile' }).click();
  const entries = page.getByRole('dialog').getByRole('navigation', { name: 'Menu entries' });
  await entries.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('heading', { name: 'Members', exact: true })).toBeVisible({ timeout: 15_000 });
}

test('one tab keeps its pictures across a reload without an index error; a second tab stays quiet', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  const first = consoleOf(page);
  await signIn(page, member);
  await expect.poll(() => cachedPictures(page), { timeout: 20_000 }).toBeGreaterThan(0);
  await page.reload();
  await expect(page.getByRole('navigation', TABS)).toBeVisible({ timeout: 20_000 });
  // The reloaded page shows its first screen's pictures from the network, then opens the index the
  // page before held: a picture asked once the index has answered shows from the cache.
  await expect(page.locator('[data-hot-offer] img[src^="http"]').first()).toBeVisible({ timeout: 20_000 });
  const details = page.locator('[data-route-name="offerDetails"]');
  await expect(async () => {
    await page.locator('[data-hot-offers-carousel] [data-hot-offer]').first().click();
    try {
      await expect(details.locator('img[src^="blob:"]').first()).toBeVisible({ timeout: 5_000 });
    } finally {
      await page.goBack();
      await expect(details).toHaveCount(0);
    }
  }).toPass({ timeout: 45_000 });
  expect(first.filter((line) => INDEX_FAULT.test(line) || line.includes(NOT_CACHED))).toEqual([]);

  // A second tab finds the index held by the first: its pictures come from the network, with one
  // warning and no error.
  const second = await context.newPage();
  const other = consoleOf(second);
  await second.goto('/');
  await expect(second.getByRole('navigation', TABS)).toBeVisible({ timeout: 20_000 });
  const shown = second.locator('img[src^="http"]').first();
  await expect(shown).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => other.filter((line) => line.startsWith(`warning: ${NOT_CACHED}`)).length).toBe(1);
  expect(other.filter((line) => INDEX_FAULT.test(line) && !line.startsWith('warning: '))).toEqual([]);
  await second.close();
});

test('sign-out leaves neither pictures nor their addresses, and the next member caches anew', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const lines = consoleOf(page);
  await signIn(page, member);
  await expect.poll(() => cachedPictures(page), { timeout: 20_000 }).toBeGreaterThan(0);
  await expect.poll(() => addressesInPrivateFiles(page), { timeout: 20_000 }).toBeGreaterThan(0);

  await signOut(page);

  await expect.poll(() => cachedPictures(page), { timeout: 15_000 }).toBe(0);
  await expect.poll(() => addressesInPrivateFiles(page), { timeout: 15_000 }).toBe(0);

  // The index opened before serves the next sign-in: pictures are stored again, without an error.
  await signIn(page, member);
  await expect.poll(() => cachedPictures(page), { timeout: 20_000 }).toBeGreaterThan(0);
  await expect.poll(() => addressesInPrivateFiles(page), { timeout: 20_000 }).toBeGreaterThan(0);
  expect(lines.filter((line) => INDEX_FAULT.test(line) || line.includes('ERR_FILE_NOT_FOUND'))).toEqual([]);
});
