import type { Page, Route } from '@playwright/test';
import { demoMember } from '../src/testing/fixtures/members.data';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign-in';

// The server answers four of the start's calls with 5 MB each: the app refuses such answers as
// unreadable, so the screens show what they show after a failed call and the tabs keep answering.

test.describe.configure({ timeout: 120_000 });

const TABS = { name: 'Dashboard tabs' } as const;
const FIVE_MB = 5 * 1024 * 1024;

const notice = {
  notificationType: 'renewal',
  subscriptionUuid: 'b7e3c9a0-2222-4f1e-8d2c-000000000001',
  heading: 'Your membership ends soon',
  body: 'Renew now to keep saving.',
  buttonText: 'Renew now',
  link: 'https://example.com/membership',
  imageType: 'icon',
  imageUrl: '',
  isClose: true,
};

/** `items` repeated into a JSON list of at least 5 MB. */
function fiveMegabyteList(items: readonly unknown[]): unknown[] {
  const pattern = items.length > 0 ? items : [notice];
  const copies = Math.ceil(FIVE_MB / (JSON.stringify(pattern).length - 1));
  return Array.from({ length: copies }, () => pattern).flat();
}

/** The real answer grown to 5 MB: its list (or the filter document's list of sections) repeated. */
async function grown(route: Route): Promise<string> {
  const url = route.request().url();
  if (url.includes('/users/api/users/notifications')) return JSON.stringify(fiveMegabyteList([notice]));
  if (url.includes('/users/cancellation/subscription/')) {
    return JSON.stringify({ requestUuid: 'r-1', status: 'open', notes: fiveMegabyteList([notice]) });
  }
  const answer: unknown = await (await route.fetch()).json();
  if (Array.isArray(answer)) return JSON.stringify(fiveMegabyteList(answer));
  const document = answer as { filters?: unknown[] };
  return JSON.stringify({ ...document, filters: fiveMegabyteList(document.filters ?? []) });
}

/** Serves every GET of the four calls with 5 MB; counts the answers served. */
async function serveFiveMegabytes(page: Page): Promise<{ served: Set<string> }> {
  const served = new Set<string>();
  const patterns: [string, string][] = [
    ['cancellation', '**/users/cancellation/subscription/**'],
    ['notifications', '**/users/api/users/notifications?*'],
    ['filters', '**/mobile/config/filters/**'],
    ['favourites', '**/app/favourites/*?*'],
  ];
  for (const [name, pattern] of patterns) {
    await page.route(pattern, async (route) => {
      if (route.request().method() !== 'GET') return route.continue();
      const body = await grown(route);
      expect(body.length).toBeGreaterThanOrEqual(FIVE_MB);
      served.add(name);
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body,
      });
    });
  }
  return { served };
}

test('5 MB answers to the start-up calls leave the home, Nearby and the tabs usable', async ({ page }) => {
  const { served } = await serveFiveMegabytes(page);
  await signIn(page, demoMember('favourite-offers'));
  const tab = (name: string) => page.getByRole('navigation', TABS).getByRole('button', { name });

  await expect(page.getByRole('heading', { name: /^Hi / })).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-swim-lane]').first()).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(() => [...served].sort(), { timeout: 20_000 })
    .toEqual(['cancellation', 'favourites', 'filters', 'notifications']);
  // No renewal notice was read from the refused answer.
  await expect(page.locator('[data-renewal-notices]')).toHaveCount(0);

  await tab('Nearby').click();
  await expect(page.getByRole('region', { name: 'Map' })).toBeVisible({ timeout: 15_000 });
  await tab('Browse').click();
  await expect(page.getByTestId('offer-grid')).toBeVisible({ timeout: 15_000 });
  await tab('Home').click();
  await expect(page.getByRole('heading', { name: /^Hi / })).toBeVisible({ timeout: 5_000 });
});
