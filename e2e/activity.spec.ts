/*
 * Follows a member through the redemption history, the Activity Dashboard and the refer-a-friend
 * sheet. Each test signs in and lets `openRoute` go through the "Profile" drawer, so it must start
 * on a dashboard with its tabs showing. How much of the history is loaded is read from the grid's
 * `data-count`, and the pickers' state from the names of their buttons. The accounts differ on
 * purpose: the tests lean on how many redemptions each one has.
 */
import type { Page } from '@playwright/test';
import { expect, settle, test } from './support/fixtures';
import { signIn } from './support/sign-in';
import { pullDownWithMouse } from './support/gestures';

/**
 * The history test needs at least 40 redemptions here, two pages of 20, with at least one but
 * fewer than 20 of them in the last 90 days.
 */
const LONG_HISTORY = { email: 'zoe.carter@example.com', password: 'Harbour-Lights-51' };
/**
 * This member has no redemptions and is offered the fundraising form of the referral card.
 */
const FUNDRAISER = { email: 'finn.oconnor@example.com', password: 'Kite-Festival-17' };

/**
 * Opens a screen as a member does: the "Profile" tab opens the drawer, whose header leads to the
 * Activity Dashboard and whose "Redemption History" entry to the history.
 */
async function openRoute(page: Page, route: 'account' | 'history'): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Dashboard tabs' })
    .getByRole('button', { name: 'Profile' })
    .click();
  // The dialog is looked up without a name, so the drawer must be the only one open at this point.
  const drawer = page.getByRole('dialog');
  if (route === 'history') {
    await drawer
      .getByRole('navigation', { name: 'Menu entries' })
      .getByRole('button', { name: 'Redemption History' })
      .click();
  } else {
    // The button in the drawer's header is found by a name that starts with the member's first
    // name. An account with another first name has to be added to this pattern before it can use
    // the 'account' route.
    await drawer.getByRole('button', { name: /^(Zoe|Finn|Hana)\b/ }).click();
  }
}

test('the redemption history pages, switches period and currency, and records a saved value', async ({
  page,
  snap,
}) => {
  await signIn(page, LONG_HISTORY);
  await openRoute(page, 'history');
  await expect(page.getByRole('heading', { name: 'Redemption History' })).toBeVisible({ timeout: 15_000 });
  const tiles = page.getByTestId('history-tile');
  // The list is windowed: it tells how many entries it holds, and mounts the tiles near view.
  const loaded = page.locator('[data-testid="masonry-grid"][data-count]');
  // One page holds 20 entries, so 20 means that page 1 has arrived and nothing more was asked for
  // yet.
  await expect(loaded).toHaveAttribute('data-count', '20', { timeout: 10_000 });
  await expect(tiles.first()).toBeVisible();
  await expect(page.getByTestId('stats-tile')).toBeVisible();
  await expect(page.getByText('Offers Redeemed')).toBeVisible();
  await expect(page.getByTestId('history-date').first()).toBeVisible();
  await settle(page);
  await snap('history-all-time');

  // Scrolling to the very end asks for the next page.
  const list = page.getByTestId('pull-to-refresh');
  // The list scrolls inside this element and not with the window, so the scroll has to be made on
  // it.
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  // The second page is added to the first: 20 and 20 give 40.
  await expect(loaded).toHaveAttribute('data-count', '40', { timeout: 10_000 });

  // A currency changes the values at once; a period reloads page 1 of it.
  await page.getByRole('button', { name: 'Currency: AUD' }).click();
  await page.getByRole('menuitem', { name: 'NZD' }).click();
  // The picker's button carries the current choice in its name, so later steps must look for
  // "Currency: NZD" and no longer for "Currency: AUD".
  await expect(page.getByRole('button', { name: 'Currency: NZD' })).toBeVisible();
  await expect(page.getByTestId('stats-value')).not.toHaveText('');
  await page.getByRole('button', { name: 'Period: All Time' }).click();
  await settle(page);
  await snap('history-period-menu');
  await page.getByRole('menuitem', { name: '90 Days' }).click();
  await expect(page.getByRole('button', { name: 'Period: 90 Days' })).toBeVisible();
  // The count is polled because it can still show the old period for a moment. 40 fails the upper
  // bound, 0 fails the lower one, and a missing attribute turns into 0 and fails too; a count such
  // as 7 ends the wait.
  await expect
    .poll(async () => {
      const shown = Number(await loaded.getAttribute('data-count'));
      return shown > 0 && shown < 20;
    })
    .toBe(true);

  // The first saved-value tap asks first; "Yes" opens the input, which checks the amount.
  await page.getByRole('button', { name: 'Currency: NZD' }).click();
  await page.getByRole('menuitem', { name: 'AUD' }).click();
  const first = tiles.first();
  await first.getByTestId('saved-value-button').click();
  await expect(page.getByRole('heading', { name: 'Saved Value' })).toBeVisible();
  await settle(page);
  await snap('history-saved-value-first');
  await page.getByRole('button', { name: 'Yes' }).click();
  const input = page.getByTestId('saved-value-input');
  await expect(input).toBeVisible();
  const amount = input.getByLabel('Saved amount');
  // This attribute makes a phone offer a number keypad with a decimal separator.
  await expect(amount).toHaveAttribute('inputmode', 'decimal');
  // A separator with no digits after it is refused, and the input stays open with its message.
  // 42.5 is then accepted and comes back on the tile with two decimals, as $42.50.
  await amount.fill('12.');
  await input.getByRole('button', { name: 'Save' }).click();
  await expect(input.getByRole('alert')).toHaveText('Please enter a valid saved amount');
  await settle(page);
  await snap('history-saved-value-input');
  await amount.fill('42.5');
  await input.getByRole('button', { name: 'Save' }).click();
  await expect(input).toBeHidden();
  // The tile is looked up again after the reload, and the wait leaves time for the saved amount to
  // come back with the list.
  await expect(tiles.first().getByTestId('saved-value-button')).toHaveText('$42.50', { timeout: 10_000 });
  // The page reloads the period the pickers show.
  await expect(page.getByRole('button', { name: 'Period: 90 Days' })).toBeVisible();

  // Later taps open the input straight away.
  await tiles.first().getByTestId('saved-value-button').click();
  await expect(page.getByRole('heading', { name: 'Actual Saved Value' })).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('saved-value-input')).toBeHidden();
});

test('the history lays its tiles in two columns on a wide tablet', async ({ page, snap }) => {
  test.skip(test.info().project.name !== 'tablet', 'the wide layout is the tablet one');
  // The size is set before sign-in, so the history is laid out at this width from its first
  // render.
  await page.setViewportSize({ width: 1100, height: 1400 });
  await signIn(page, LONG_HISTORY);
  await openRoute(page, 'history');
  const loaded = page.locator('[data-testid="masonry-grid"][data-count]');
  await expect(loaded).toHaveAttribute('data-count', '20', { timeout: 15_000 });
  // The grid states its own number of columns, which spares the test from working it out from tile
  // positions.
  await expect(loaded).toHaveAttribute('data-columns', '2');
  await settle(page);
  await snap('history-two-columns');
});

test('the Activity Dashboard shows its tiles and lanes, refreshes, and opens the history', async ({
  page,
  snap,
}) => {
  await signIn(page, LONG_HISTORY);
  await openRoute(page, 'account');
  await expect(page.getByRole('heading', { name: 'Activity Dashboard' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('account-header')).toContainText('Zoe Carter');
  await expect(page.getByTestId('account-header')).toContainText('ZC');
  await expect(page.getByTestId('account-membership-tile')).toContainText(
    'You currently have 1 active subscriptions. Tap to see details.',
  );
  await expect(page.getByTestId('refer-a-friend-card')).toContainText('Share it now');
  await expect(page.getByRole('region', { name: 'Redemption History' })).toBeVisible({ timeout: 10_000 });
  await settle(page);
  await snap('activity-dashboard');

  // Pull to refresh reloads the lane with all-time entries.
  const pageScroll = page.getByTestId('pull-to-refresh');
  await pullDownWithMouse(page, pageScroll);
  // The lane stops at ten tiles, although this member's history holds far more.
  await expect(page.getByTestId('history-expanded-tile')).toHaveCount(10, { timeout: 10_000 });

  await expect(page.getByTestId('account-stats-tile')).toBeVisible();
  await expect(page.getByTestId('account-stats-tile')).toContainText('Offers Redeemed');
  await settle(page);
  await snap('activity-dashboard-refreshed');
  // Scrolling the page swaps the statistics tile for the header's summary line (a short screen, so
  // the page has somewhere to scroll).
  await page.setViewportSize({ width: 390, height: 560 });
  // 120 pixels are enough to bring up the summary line; going back to 0 below must take it away
  // again.
  await pageScroll.evaluate((element) => element.scrollTo(0, 120));
  await expect(page.getByTestId('stats-line')).toBeVisible();
  await settle(page);
  await snap('activity-dashboard-scrolled');
  await pageScroll.evaluate((element) => element.scrollTo(0, 0));
  await expect(page.getByTestId('stats-line')).toBeHidden();

  await page.getByRole('button', { name: 'View More' }).click();
  // The lane on the dashboard bears the same title as the history page, so the checks are confined
  // to the element of the history route.
  const history = page.locator('[data-route-name="history"]');
  await expect(history.getByRole('heading', { name: 'Redemption History' })).toBeVisible();
  await expect(history.getByTestId('history-tile').first()).toBeVisible({ timeout: 10_000 });
});

test('refer a friend shares the link and shows its QR code', async ({ page, snap }) => {
  // The browser's share sheet, recorded: what the member would share lands in the page's list.
  await page.addInitScript(() => {
    // The window and the recorder hold the same array, so each later push can be read through
    // `sharedTexts`. The script runs before the page's own scripts on every load, which is why it
    // must be registered before sign-in, and a new load starts with an empty list.
    const shared: string[] = [];
    (window as unknown as { sharedTexts: string[] }).sharedTexts = shared;
    // A property defined on `navigator` itself hides the browser's own `share`, whether or not the
    // browser has one.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // The resolved promise stands for a share the member completed. A call without text is
      // recorded as an empty string and so fails the check on the text below.
      value: (data: { text?: string }) => {
        shared.push(data.text ?? '');
        return Promise.resolve();
      },
    });
  });
  await signIn(page, FUNDRAISER);
  await openRoute(page, 'account');
  await expect(page.getByRole('heading', { name: 'Activity Dashboard' })).toBeVisible({ timeout: 15_000 });
  const card = page.getByTestId('refer-a-friend-card');
  // The card is awaited first because the check after it also passes for an element that is not
  // there yet.
  await expect(card).toContainText('Fundraise now', { timeout: 10_000 });
  // A member without redemptions sees no history lane.
  await expect(page.getByRole('region', { name: 'Redemption History' })).toBeHidden();
  await card.getByRole('button', { name: 'Fundraise now' }).click();

  const sheet = page.getByTestId('refer-a-friend');
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  await expect(sheet).toContainText('Riverside Primary School P&C');
  await settle(page);
  await snap('refer-a-friend-sheet');
  await sheet.getByRole('button', { name: 'Share Link' }).click();
  // The list must hold exactly one text, so a double share would fail. The `s` flag lets `.` run
  // across line breaks in the message, and the anchors require the referral link to be its very
  // end.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts))
    .toEqual([
      expect.stringMatching(/^Every friend who joins.*\n\n https:\/\/example\.com\/refer\?code=AU10000009$/s),
    ]);
  // Sharing leaves the sheet open, so the QR code is asked for from the same sheet.
  await sheet.getByRole('button', { name: 'Display QR Code' }).click();
  await expect(sheet.getByRole('img', { name: 'QR code of your referral link' })).toBeVisible();
  await expect(sheet.getByText('Scan QR code')).toBeVisible();
  await settle(page);
  await snap('refer-a-friend-qr-code');
});
