/*
 * Drives the signed-in home screen in a browser: its lanes, shortcuts, hot offers, search,
 * favourites, renewal notices and pull to refresh. Each test signs in the same member and then
 * calls homeLoaded, so its own steps start on a drawn and settled page. Where a test checks
 * network traffic, it creates the waiting promise before the action that causes the traffic and
 * awaits it afterwards. The favourites and pull tests run in the phone project alone.
 */
import type { Page } from '@playwright/test';
import { expect, settle, test } from './support/fixtures';
import { signIn } from './support/sign-in';

// Every path signs in and waits for a dozen lanes: more than the default time on a busy machine.
test.describe.configure({ timeout: 90_000 });

const MEMBER = { email: 'hana.wilson@example.com', password: 'Club-Lantern-63' };

const lanes = (page: Page) => page.locator('[data-swim-lane="offers"]');
const featured = (page: Page) => page.locator('[data-swim-lane="featured"]');

/**
 * The first lane gets 15 seconds because it waits for the load after sign-in; the other parts get
 * the default time. Each locator can match several elements, and a visibility check on more than
 * one match fails, hence the first() calls.
 */
async function homeLoaded(page: Page): Promise<void> {
  await expect(lanes(page).first()).toBeVisible({ timeout: 15_000 });
  await expect(featured(page).first()).toBeVisible();
  await expect(page.locator('[data-hot-offers-carousel] [data-hot-offer]').first()).toBeVisible();
  await settle(page);
}

test('a member signs in to the home with every group kind, its lanes and renewal notices', async ({
  page,
  snap,
}) => {
  // Listening starts before sign-in because waitForResponse only sees answers that arrive after it
  // is called.
  const pending = page.waitForResponse((r) => r.url().includes('/subscriptions/activation/pending'));
  await signIn(page, MEMBER);
  expect((await pending).status()).toBe(200);
  await homeLoaded(page);
  await expect(page.getByRole('heading', { name: 'Hi Hana' })).toBeVisible();
  await expect(
    page.getByRole('navigation', { name: 'Shortcuts' }).locator('[data-home-shortcut]'),
  ).toHaveCount(6);
  await expect(lanes(page).first().getByRole('heading', { level: 2 })).toHaveText(/near you/);
  // Counts the strip's direct children once, without retrying, so it relies on homeLoaded having
  // settled the page. Ten is the most the first strip may hold.
  expect(
    await page
      .locator('[data-lane-strip]')
      .first()
      .evaluate((strip) => strip.children.length),
  ).toBeLessThanOrEqual(10);
  // The server's last notice comes first.
  const notices = page.locator('[data-renewal-notice]');
  await expect(notices.first()).toContainText('gift membership waiting');
  await expect(notices.nth(1)).toContainText('two extra months free');
  await snap('home');

  // A lane scrolls sideways.
  const strip = page.locator('[data-lane-strip]').nth(2);
  // The browser stops a scroll at the strip's end, so a short strip may move less than 400 px. The
  // poll therefore asks only for some movement.
  await strip.evaluate((el) => el.scrollBy({ left: 400 }));
  await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  // It draws its first tiles at once, and the others once scrolled to the last of those.
  await strip.evaluate((el) => el.scrollBy({ left: el.scrollWidth }));
  // Scrolling by the full scrollWidth overshoots and is held at the end. The count is polled
  // because the further tiles are added after the scroll.
  await expect.poll(() => strip.evaluate((el) => el.children.length)).toBeGreaterThan(3);

  // The page scrolls to the lanes further down.
  const scroller = page.locator('[data-pull-to-refresh]');
  // The home scrolls inside this element, so scrolling the window would not move the lanes.
  await scroller.evaluate((el) => el.scrollTo({ top: 1200 }));
  await settle(page);
  await snap('home-scrolled');
});

test('a shortcut, "View More" and a search open the listing; a hot offer opens its offer', async ({
  page,
}) => {
  await signIn(page, MEMBER);
  await homeLoaded(page);
  await page.locator('[data-home-shortcut]').first().click();
  await expect(page.locator('[data-route-name="offerListing"]')).toBeVisible();
  await page.goBack();
  // Waits until the listing has left the page; otherwise the same check after "View More" could
  // pass on the old listing.
  await expect(page.locator('[data-route-name="offerListing"]')).toHaveCount(0);

  await lanes(page).first().getByRole('button', { name: 'View More' }).click();
  await expect(page.locator('[data-route-name="offerListing"]')).toBeVisible();
  await page.goBack();

  await page.locator('[data-hot-offers-carousel] [data-hot-offer]').first().click();
  await expect(page.locator('[data-route-name="offerDetails"]')).toBeVisible();
  await page.goBack();

  // Names match by substring unless exact is set, so this keeps out buttons whose name merely
  // contains the word.
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('combobox', { name: 'Search' });
  await expect(field).toBeFocused();
  await field.fill('Di');
  await expect(page.getByText('Categories')).toBeVisible();
  await expect(page.getByRole('option').first()).toBeVisible();
  await field.fill('Velvet');
  // Filtering by text keeps options still shown for "Di" from satisfying the check.
  await expect(page.getByRole('option').filter({ hasText: 'Velvet' }).first()).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByText('See all for "Velvet"')).toBeVisible();
  await expect(page.getByText('Categories')).toBeHidden();
  await settle(page);
  // The project name in the path keeps projects from overwriting each other's picture.
  await page.screenshot({ path: `test-results/screens/${test.info().project.name}/home-search.png` });
  await field.press('Enter');
  await expect(page.locator('[data-route-name="offerListing"]')).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  // The field gets "Di" again, so the exact text "Velvet" checked below comes from the recent
  // searches, where the search submitted with Enter was kept, and not from the typed query.
  await page.getByRole('combobox', { name: 'Search' }).fill('Di');
  await expect(page.getByText('Recent Searches')).toBeVisible();
  await expect(page.getByText('Velvet', { exact: true })).toBeVisible();
});

test('a lane heart adds the offer to the favourites', async ({ page }, info) => {
  test.skip(info.project.name !== 'phone', 'one member’s favourites, changed once per run');
  await signIn(page, MEMBER);
  await homeLoaded(page);
  const tile = lanes(page).nth(1).locator('[data-favourite]').first();
  // The starting value is read, not assumed: the first tap must change it and the second must
  // bring it back. The test so works from either state and leaves the favourites as it found them.
  const before = await tile.getAttribute('data-favourite');
  await tile.click();
  await expect(tile).not.toHaveAttribute('data-favourite', before ?? '');
  await tile.click();
  await expect(tile).toHaveAttribute('data-favourite', before ?? '');
});

test('a renewal notice opens the renewal page with the token, and closing one hides them all', async ({
  page,
}) => {
  await signIn(page, MEMBER);
  await homeLoaded(page);
  const notice = page.locator('[data-renewal-notice]').filter({ hasText: 'two extra months free' });
  await notice.scrollIntoViewIfNeeded();
  await notice.getByRole('button', { name: 'Renew now' }).click();
  await expect(page.locator('[data-route-name="webView"]')).toBeVisible();
  // The pattern fixes the sid and asks for a token parameter right after it, without checking the
  // token's value.
  await expect(page.locator('[data-route-name="webView"] iframe')).toHaveAttribute(
    'src',
    /sid=demo-renewal-offer-hana&token=/,
  );
  await page.goBack();
  await page
    .locator('[data-renewal-notice]')
    .first()
    .getByRole('button', { name: 'Close renewal notices' })
    .click();
  await expect(page.locator('[data-renewal-notice]')).toHaveCount(0);
});

test('pulling the home down fetches the document again and rebuilds the lanes', async ({ page }, info) => {
  test.skip(info.project.name !== 'phone', 'touch pull');
  await signIn(page, MEMBER);
  await homeLoaded(page);
  // Created after homeLoaded, so the request that first built the home is not taken for the one
  // the pull causes.
  const fetched = page.waitForRequest((r) => r.url().includes('/mobile/config/home/'));
  const box = await page.locator('[data-pull-to-refresh]').boundingBox();
  if (!box) throw new Error('no scroll view');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  // Playwright's own touchscreen offers taps, not drags, so the pull is sent as raw touch events
  // over a DevTools session, which needs a Chromium browser.
  const client = await page.context().newCDPSession(page);
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten moves of 25 px take the finger from y + 25 to y + 250, giving the page a gradual drag and
  // not one jump.
  for (let step = 1; step <= 10; step += 1) {
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * 25 }],
    });
  }
  // The protocol requires an empty list of touch points when the touch ends.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await fetched;
  await expect(lanes(page).first()).toBeVisible({ timeout: 15_000 });
});
