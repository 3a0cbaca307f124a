/*
 * Follows three downloaded offers to their three ends in one long test: one is redeemed offline,
 * one is removed by hand and one runs out. The page's clock is installed before sign-in and then
 * moved by hand, so windows of 20 minutes and 24 hours pass in moments. The steps build on one
 * another through the allowance, whose count falls from 3 to 2, 1 and 0. What the server took back
 * is read from its admin list, apart from what the screen shows.
 */
import type { Locator, Page } from '@playwright/test';
import { demoMember } from '../src/testing/fixtures/members.data';
import { expect, settle, test } from './support/fixtures';
import { signIn } from './support/sign-in';

const TABS = { name: 'Dashboard tabs' } as const;
/**
 * Each name is used both in the label of the kit's download button and in the status text that
 * confirms it, and the three entries account for the three tiles and the "3/10" count expected
 * later.
 */
const TYPES = ['show', 'qrCode', 'coupon'] as const;

type Revert = { offerUuid: string; contactUuid: string; reason: string };

// Each project downloads as its own member, so the phone and tablet paths never share an allowance.
const memberFor = (project: string) =>
  demoMember(project === 'tablet' ? 'offline-downloads-wide' : 'offline-downloads');

/**
 * Needs the dashboard's tabs on the screen. It returns once the downloads screen and its heading
 * are visible, so callers can look at the tiles or the empty view straight away.
 */
async function openFromDrawer(page: Page): Promise<void> {
  await page.getByRole('navigation', TABS).getByRole('button', { name: 'Profile' }).click();
  const entries = page.getByRole('dialog').getByRole('navigation', { name: 'Menu entries' });
  await entries.getByRole('button', { name: 'Downloaded Offers' }).click();
  await expect(page.locator('[data-route-name="downloadedOffers"]')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Downloaded Offer' })).toBeVisible();
}

/** The member's own reverts: other paths running alongside take back the same kit offers. */
async function reverts(page: Page, apiUrl: string, contactUuid: string): Promise<Revert[]> {
  // The request is made by the test and not by the page, so neither the page's moved clock nor its
  // own requests are involved.
  const answer = await page.request.get(`${apiUrl}/__admin/reverts`);
  return ((await answer.json()) as { reverts: Revert[] }).reverts.filter(
    (r) => r.contactUuid === contactUuid,
  );
}

/**
 * Finds a tile by its offer and not by its place, so the locator stays right when tiles leave or
 * move between the two grids.
 */
const tileOf = (page: Page, uuid: string): Locator => page.locator(`article[data-offer-uuid="${uuid}"]`);

test('downloads from the kit: one redeemed offline, one removed, one left to expire and reverted', async ({
  page,
  context,
  snap,
  apiUrl,
}) => {
  // This limit counts real time; moving the page's clock forward uses up none of it.
  test.setTimeout(150_000);
  // Installed before the app loads, so that the timers and dates it uses from the start are the
  // ones controlled below.
  await page.clock.install();
  const member = memberFor(test.info().project.name);
  await signIn(page, member);

  // Until the offer details screen offers downloads, the redemption kit makes them.
  await page.goto('/#redeem-kit');
  await page.reload();
  await expect(page.getByRole('button', { name: 'Download show', exact: true })).toBeVisible({
    timeout: 15_000,
  });
  for (const type of TYPES) {
    // The status is awaited after each click, so the downloads run one after another and a failed
    // one is noticed by its type.
    await page.getByRole('button', { name: `Download ${type}`, exact: true }).click();
    await expect(page.getByTestId('kit-status')).toHaveText(new RegExp(`^Downloaded the ${type} offer`), {
      timeout: 10_000,
    });
  }

  // The member comes back to the dashboard and opens the downloads from the drawer.
  await page.goto('/');
  await page.reload();
  await expect(page.getByRole('navigation', TABS)).toBeVisible({ timeout: 15_000 });
  await openFromDrawer(page);
  const tiles = page.getByTestId('downloaded-offer-tile');
  await expect(tiles).toHaveCount(3);
  await expect(page.getByRole('button', { name: '3/10 offers downloaded' })).toBeVisible();
  const columns = test.info().project.name === 'tablet' ? '2' : '1';
  await expect(page.getByTestId('downloaded-grid')).toHaveAttribute('data-columns', columns);
  // The uuids are read once, while all three tiles are in place. Positions change as soon as one
  // leaves, so every later step goes by uuid.
  const [redeemed, removed, expiring] = await Promise.all(
    [0, 1, 2].map(async (index) => (await tiles.nth(index).getAttribute('data-offer-uuid')) ?? ''),
  );
  // A fresh download has 24 hours; the pattern leaves up to a minute for the steps since it was
  // made.
  await expect(tileOf(page, expiring!).getByRole('timer')).toHaveText(/^(24:00:00|23:59:\d\d)$/);
  const picture = tiles.first().locator('img').first();
  // `complete` is also true for an image that failed to load, but its `naturalWidth` is then 0, so
  // the width has to be positive as well.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth), {
      timeout: 10_000,
    })
    .toBeGreaterThan(0);
  await settle(page);
  await snap('downloaded-offers');

  // The clock stands still while the tooltip is photographed (a scan needs running timers, so this
  // state is photographed without one), then moves on past its 2 seconds.
  await page.clock.pauseAt(Date.now() + 1_000);
  await page.getByRole('button', { name: '3/10 offers downloaded' }).click();
  await expect(page.getByRole('tooltip')).toHaveText(
    'You can download up to 10 offers for offline redemption.',
  );
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await page.screenshot({
      path: `test-results/screens/${test.info().project.name}/downloaded-offers-tooltip${scheme === 'dark' ? '-dark' : ''}.png`,
    });
  }
  await page.emulateMedia({ colorScheme: 'light' });
  // With the clock stopped, time passes only through these calls: after 1,900 ms the tooltip is
  // still there, and 200 ms more make 2,100, just beyond its 2 seconds.
  await page.clock.runFor(1_900);
  await expect(page.getByRole('tooltip')).toBeVisible();
  await page.clock.runFor(200);
  await expect(page.getByRole('tooltip')).toHaveCount(0);
  await page.clock.resume();

  // Redeemed without a connection: the stored code shows, and nothing is sent.
  await context.setOffline(true);
  const sent: string[] = [];
  // The event also fires for a request that then fails for lack of a connection, so a mere attempt
  // to send the redemption would be caught too.
  page.on('request', (request) => sent.push(request.url()));
  try {
    await tileOf(page, redeemed!).getByRole('button', { name: 'Redeem Now' }).click();
    const ask = page.getByRole('dialog', { name: 'Redeem Offer' });
    await expect(ask).toBeVisible();
    await settle(page);
    await snap('downloaded-offers-redeem-ask');
    await ask.getByRole('button', { name: 'Proceed' }).click();
    const details = page.getByTestId('redeemed-details');
    await expect(details).toBeVisible();
    await expect(details.getByRole('timer')).toHaveText(/^Offer Expiration (20:00|19:5\d)$/);
    await settle(page);
    await snap('downloaded-offers-redeemed-details');
    await details.getByRole('button', { name: 'Close' }).click();
    await expect(details).toHaveCount(0);
  } finally {
    // Runs even when a step above fails. The connection has to be back for the removal and the
    // reverts that follow.
    await context.setOffline(false);
  }
  // Only addresses containing "/redemptions" matter; other requests made meanwhile are allowed.
  expect(sent.filter((url) => url.includes('/redemptions'))).toEqual([]);
  // It has left the downloaded list for the redeemed one, where it stays for its 20-minute window
  // and still counts against the limit; the window's end takes it away.
  await expect(tileOf(page, redeemed!)).toHaveAttribute('data-mode', 'redeemed');
  await expect(page.getByTestId('redeemed-grid')).toBeVisible();
  await expect(page.getByTestId('redeemed-grid').getByTestId('downloaded-offer-tile')).toHaveCount(1);
  await expect(page.getByTestId('downloaded-grid').locator(`[data-offer-uuid="${redeemed}"]`)).toHaveCount(0);
  await expect(tileOf(page, redeemed!).getByRole('button', { name: 'Redeem Now' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '3/10 offers downloaded' })).toBeVisible();
  await expect(tileOf(page, redeemed!).getByRole('timer')).toHaveText(/^(20:00|19:5\d)$/);
  await tileOf(page, redeemed!).click();
  await expect(page.getByTestId('redeemed-details')).toBeVisible();
  await page.getByTestId('redeemed-details').getByRole('button', { name: 'Close' }).click();

  // Removed: the server takes the redemption back with the default reason.
  await tileOf(page, removed!).getByRole('button', { name: 'Remove downloaded offer' }).click();
  const remove = page.getByRole('dialog', { name: 'Remove Downloaded Offer' });
  await expect(remove).toBeVisible();
  await settle(page);
  await snap('downloaded-offers-remove-ask');
  await remove.getByRole('button', { name: 'Remove' }).click();
  await expect(tileOf(page, removed!)).toHaveCount(0, { timeout: 10_000 });
  // The member may have other reverts in the list, so one entry with this offer and reason is
  // enough.
  expect(await reverts(page, apiUrl, member.contactUuid)).toContainEqual(
    expect.objectContaining({ offerUuid: removed, reason: "Auto revered offer because it's not used" }),
  );
  await expect(page.getByRole('button', { name: '2/10 offers downloaded' })).toBeVisible();
  await settle(page);
  await snap('downloaded-offers-after');
  // 20 minutes and 1 second end the redeemed offer's window but hardly touch the last download's
  // 24 hours, so the count drops from 2 to 1.
  await page.clock.runFor('20:01');
  await expect(tileOf(page, redeemed!)).toHaveCount(0);
  await expect(page.getByTestId('redeemed-grid')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '1/10 offers downloaded' })).toBeVisible();

  // A day later the member opens the screen again: the last download has expired and is taken back.
  await page.getByRole('button', { name: /back/i }).first().click();
  await expect(page.getByRole('navigation', TABS)).toBeVisible();
  // Jumps 24 hours and 1 minute at once, firing each due timer at most once, where `runFor` would
  // play every tick of the day.
  await page.clock.fastForward('24:01:00');
  await openFromDrawer(page);
  await expect(page.getByRole('heading', { name: 'Going somewhere without reception?' })).toBeVisible({
    timeout: 10_000,
  });
  // The revert reaches the server some time after the screen opens, hence the polling. Comparing
  // the whole list also demands exactly one revert, so taking the same offer back twice would
  // fail.
  await expect
    .poll(
      async () => (await reverts(page, apiUrl, member.contactUuid)).filter((r) => r.offerUuid === expiring),
      {
        timeout: 15_000,
      },
    )
    .toEqual([expect.objectContaining({ reason: 'Expired - auto reverted' })]);
  await expect(page.getByRole('button', { name: '0/10 offers downloaded' })).toBeVisible();
  await settle(page);
  await snap('downloaded-offers-empty');
});
