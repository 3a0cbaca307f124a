import type { BrowserContext, Page } from '@playwright/test';
import { demoMember } from '../src/testing/fixtures/members.data';
import { expect, settle, test } from './support/fixtures';
import { signIn } from './support/sign-in';

const TABS = { name: 'Dashboard tabs' } as const;
// No other path downloads as this member, so the redemptions counted below are this path's own.
const member = demoMember('membership-history');

test.beforeEach(() => test.skip(test.info().project.name !== 'phone', 'one member downloads: phone only'));

/**
 * Takes the device out of reception. The installed app carries its own files, so the page's own
 * origin still answers; the operator's API and the internet check do not.
 */
async function loseReception(context: BrowserContext, page: Page): Promise<void> {
  const origin = new URL(page.url()).origin;
  await context.route(`${origin}/**`, async (route) => route.fulfill({ response: await route.fetch() }));
  await context.setOffline(true);
}

async function regainReception(context: BrowserContext): Promise<void> {
  await context.unrouteAll({ behavior: 'wait' });
  await context.setOffline(false);
}

/** Closes and opens the app again, as a member does, and waits for the dashboard. */
async function restart(page: Page): Promise<void> {
  await page.reload();
  await expect(page.getByRole('navigation', TABS)).toBeVisible({ timeout: 20_000 });
}

async function openDownloads(page: Page): Promise<void> {
  await page.getByRole('navigation', TABS).getByRole('button', { name: 'Profile' }).click();
  const entries = page.getByRole('dialog').getByRole('navigation', { name: 'Menu entries' });
  const entry = entries.getByRole('button', { name: 'Downloaded Offers' });
  await expect(entry).toBeVisible();
  await entry.click();
  await expect(page.getByRole('heading', { name: 'Downloaded Offer' })).toBeVisible();
}

/** The code a redeemed-offer dialog shows, read from the row of its copy button. */
async function shownCode(page: Page): Promise<string> {
  const details = page.getByTestId('redeemed-details');
  await expect(details.getByRole('timer')).toHaveText(/^Offer Expiration (20:00|19:[0-5]\d)$/);
  const code = (await details.getByRole('button', { name: 'Copy code' }).locator('..').innerText()).trim();
  expect(code).not.toBe('');
  return code;
}

test('after a restart without reception the downloads and a running redemption are still reachable', async ({
  page,
  context,
  snap,
}) => {
  test.setTimeout(120_000);
  const redeemRequests: string[] = [];
  context.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/redemptions/redeem') {
      redeemRequests.push(request.url());
    }
  });
  await signIn(page, member);
  await page.goto('/#redeem-kit');
  await page.reload();
  for (const type of ['coupon', 'show'] as const) {
    await page.getByRole('button', { name: `Download ${type}`, exact: true }).click({ timeout: 15_000 });
    await expect(page.getByTestId('kit-status')).toHaveText(new RegExp(`^Downloaded the ${type} offer`), {
      timeout: 10_000,
    });
  }
  // Each download is a redemption at the server, made while online.
  expect(redeemRequests).toHaveLength(2);
  await page.goto('/');
  await restart(page);

  await loseReception(context, page);
  try {
    await restart(page);
    await openDownloads(page);
    const tiles = page.getByTestId('downloaded-offer-tile');
    await expect(tiles).toHaveCount(2);
    await tiles.first().getByRole('button', { name: 'Redeem Now' }).click();
    await page.getByRole('dialog', { name: 'Redeem Offer' }).getByRole('button', { name: 'Proceed' }).click();
    const code = await shownCode(page);
    await settle(page);
    await snap('offline-restart-redeemed');
    await page.getByTestId('redeemed-details').getByRole('button', { name: 'Close' }).click();

    // Still without reception, the app starts once more: the running redemption shows the same code.
    await restart(page);
    await openDownloads(page);
    const redeemed = page.locator('[data-testid="downloaded-offer-tile"][data-mode="redeemed"]');
    await expect(redeemed).toHaveCount(1);
    await redeemed.click();
    expect(await shownCode(page)).toBe(code);
    await page.getByTestId('redeemed-details').getByRole('button', { name: 'Close' }).click();
  } finally {
    await regainReception(context);
  }
  expect(redeemRequests).toHaveLength(2);

  // Back online the app starts with the operator's configuration, and the redemption is not sent again.
  await restart(page);
  await openDownloads(page);
  await expect(page.locator('[data-testid="downloaded-offer-tile"][data-mode="redeemed"]')).toHaveCount(1);
  expect(redeemRequests).toHaveLength(2);
});
