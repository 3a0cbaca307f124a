import type { Page, Route } from '@playwright/test';
import { demoMember } from '../src/testing/fixtures/members.data';
import { addDinnerCard } from './support/content-cards';
import { expect, settle, test } from './support/fixtures';
import { chooseMerchantLayout } from './support/layouts';
import { signIn } from './support/sign-in';
import { recordRequests } from './support/requests';

// The merchant-centric home as members of two editions see it: the main edition's member, who chose
// the merchant layout, gets the hot offers, the renewal notices and the content cards; the white-label
// edition (Hollin Club, merchant layout by default) has its carousel switched off.

test.describe.configure({ timeout: 120_000 });

const HANA = { email: 'hana.wilson@example.com', password: 'Club-Lantern-63' };

const home = (page: Page) => page.getByTestId('merchant-home');

/** Pulls the home's scroll view down from its top, as a finger does: each move is its own frame. */
async function pullDown(page: Page): Promise<void> {
  const scroller = page.locator('[data-testid="merchant-home"] [data-pull-to-refresh]');
  for (const [type, y] of [
    ['touchstart', 200],
    ['touchmove', 300],
    ['touchmove', 420],
    ['touchend', 420],
  ] as const) {
    await scroller.evaluate(
      (el, { type, y }) => {
        const touch = new Touch({ identifier: 1, target: el, clientX: 100, clientY: y });
        el.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches: type === 'touchend' ? [] : [touch],
            changedTouches: [touch],
          }),
        );
      },
      { type, y },
    );
  }
}

test('the main edition on the merchant layout: hot offers, renewal notices, badges, pull to refresh and a card pop-up', async ({
  page,
  apiUrl,
  snap,
}) => {
  const tileRequests = recordRequests(page, '/app/tiles');
  await page.clock.install();
  await signIn(page, HANA);
  await chooseMerchantLayout(page);
  await page.reload();
  await expect(home(page)).toBeVisible({ timeout: 15_000 });

  await expect(home(page).locator('[data-hot-offers-carousel] [data-hot-offer]').first()).toBeVisible({
    timeout: 15_000,
  });
  await expect(home(page).getByRole('region', { name: 'Dining' })).toBeVisible({ timeout: 15_000 });
  await expect(home(page).locator('[data-renewal-notice]').first()).toContainText('gift membership waiting');
  // The cards delivered in the home's first minute only raise the badges: the bell shows.
  await expect(home(page).getByRole('button', { name: 'Notifications' })).toBeVisible({ timeout: 15_000 });
  await settle(page);
  await snap('merchant-home-main-edition');

  // A pull waits a second, then fetches the carousel again and reloads every lane.
  const tilesBefore = tileRequests().length;
  await pullDown(page);
  await expect(home(page).getByRole('progressbar', { name: 'Pull to refresh' })).toBeVisible();
  await page.clock.runFor(1_100);
  await expect.poll(() => tileRequests().length).toBeGreaterThan(tilesBefore);
  await expect(home(page).getByRole('region', { name: 'Dining' })).toBeVisible({ timeout: 15_000 });

  // The bell leads to the notifications.
  await home(page).getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByRole('heading', { name: 'Notifications', exact: true })).toBeVisible();
  await page.goBack();
  await expect(home(page)).toBeVisible();

  // A newer card that arrives a minute or more after the home opened pops up once.
  await addDinnerCard(page.request, apiUrl);
  // The member is identified to the engagement service only after a stalled token request gives up,
  // two minutes after the home opened: the home then subscribes and the card pops up.
  const held: Route[] = [];
  await page.route('**/braze/token', (route) => void held.push(route));
  await page.reload();
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => held.length, { timeout: 15_000 }).toBeGreaterThan(0);
  await page.clock.fastForward('02:00');
  await page.unroute('**/braze/token');
  const popUp = page.getByRole('dialog', { name: 'Dinner for two' });
  await expect(popUp).toBeVisible({ timeout: 15_000 });
  await settle(page);
  await snap('merchant-home-card-pop-up');
  await popUp.getByRole('button', { name: 'Close' }).click();
  await expect(popUp).toBeHidden();
});

test('the white-label edition: lanes without the carousel its configuration switches off', async ({
  page,
  editionUrl,
  snap,
}) => {
  const member = demoMember('white-label');
  await signIn(page, member, editionUrl('hollin'));
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await expect(home(page).getByRole('region', { name: 'Dining' })).toBeVisible({ timeout: 15_000 });
  await expect(home(page).locator('[data-hot-offers-carousel]')).toHaveCount(0);
  await settle(page);
  await snap('merchant-home-white-label');
});

test('the suburb pill of the merchant home shows its whole label', async ({ page, snap }) => {
  await signIn(page, { email: 'ava.nguyen@example.com', password: 'Sunrise-Coffee-24' });
  for (const viewport of [page.viewportSize(), { width: 1280, height: 800 }]) {
    if (viewport) await page.setViewportSize(viewport);
    await page.goto('/#route=dashboard');
    await page.reload();
    const label = home(page).getByTestId('suburb-label').locator('span');
    await expect(label).toHaveText('Choose suburb', { timeout: 15_000 });
    await settle(page);
    // The text's own width against its box: an ellipsis would show where the box is narrower.
    const { text, box } = await label.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return { text: range.getBoundingClientRect().width, box: element.getBoundingClientRect().width };
    });
    expect(text, `the label at ${viewport?.width ?? 0} wide`).toBeLessThanOrEqual(box);
  }
  await snap('merchant-home-landscape');
});
