/*
 * Checks the kit page's offer and merchant tiles in a browser: their look for guests and members,
 * the favourite hearts, the picture carousel, an animation whose code fails to load, and the
 * detail pages that taps open. The tests go through one helper that loads the kit page and waits
 * for its tiles, then find elements by group and offer through data attributes. Hearts change
 * state kept beyond the page, so those tests run in order, on one project, with a separate member
 * each. Screenshots of whole groups are written straight to the results folder.
 */
import type { Page } from '@playwright/test';
import { expect, settle, test } from './support/fixtures';
import { signIn } from './support/sign-in';

// The kit page's offer and merchant tiles, fed by the demo API's fixture offers and merchants.

const MEMBERS = {
  hearts: { email: 'ava.nguyen@example.com', password: 'Sunrise-Coffee-24' },
  failure: { email: 'nikau.walker@example.com', password: 'Harbour-Kiwi-31' },
  swipe: { email: 'mia.patel@example.com', password: 'Two-Islands-88' },
} as const;

/**
 * Loads the page afresh on each call, so a second call also shows what outlived the page's own
 * memory, which the hearts tests rely on. It returns once the home group holds six tiles; the
 * other groups are not waited for, so callers wait for what they need there.
 */
async function openTiles(page: Page, address = '/#kit') {
  await page.goto(address);
  // A change of the address's hash alone does not start the app again.
  await page.reload();
  const section = page.locator('[data-kit-section="offer-tiles"]');
  // The section loads its tiles once it is scrolled near.
  await section.scrollIntoViewIfNeeded({ timeout: 15_000 });
  await expect(section.locator('[data-kit-tiles="homeV2"] [data-offer-tile]')).toHaveCount(6, {
    timeout: 15_000,
  });
  return section;
}

/**
 * The same offer can appear in several groups, so the search stays inside the home group; a
 * page-wide search by uuid could match several tiles, and a click on such a locator fails.
 */
const homeTile = (page: Page, uuid: string) =>
  page.locator(`[data-kit-tiles="homeV2"] [data-offer-uuid="${uuid}"]`);

/** Screenshots of each group of tiles, one after the other. */
const ALL_GROUPS = [
  'homeV2',
  'featured',
  'expandedV2',
  'compactV2',
  'compact',
  'location-expanded',
  'location-compact',
];

/**
 * Scrolls each group to the top of the view, pauses 300 ms and saves the visible screen, not the
 * full page. The project name in the path keeps screen sizes apart: on phone, prefix
 * tiles-guest-light with group homeV2 gives phone/tiles-guest-light-homeV2.png. Two calls with the
 * same prefix in one project would overwrite each other's files.
 */
async function snapGroups(page: Page, prefix: string, groups = ALL_GROUPS, skeletons = true) {
  await settle(page);
  for (const group of groups) {
    await page
      .locator(`[data-kit-tiles="${group}"]`)
      .evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await page.waitForTimeout(300);
    await page.screenshot({
      path: `test-results/screens/${test.info().project.name}/${prefix}-${group}.png`,
      animations: 'disabled',
    });
  }
  if (!skeletons) return;
  await page
    .locator('[data-kit-tiles="shimmer-v2"]')
    .evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(300);
  await page.screenshot({
    path: `test-results/screens/${test.info().project.name}/${prefix}-skeletons.png`,
    animations: 'disabled',
  });
}

test.describe('offer and merchant tiles on the kit page', () => {
  // Sign-in, reloads and a screenshot of each group of tiles take longer than one page's check.
  test.describe.configure({ timeout: 180_000 });

  test('a guest sees every form without hearts, in the light and dark themes', async ({ page }) => {
    for (const [address, theme] of [
      ['/#kit', 'light'],
      ['/#kit-dark', 'dark'],
    ] as const) {
      const section = await openTiles(page, address);
      await expect(section.locator('[data-kit-viewer="guest"]')).toBeVisible();
      // The pattern covers both "Add to favourites" and "Remove from favourites". A count of zero
      // also passes on a section that is still empty, so the guest marker is awaited first.
      await expect(section.getByRole('button', { name: /favourites/ })).toHaveCount(0);
      // No member: no redeemed band anywhere.
      await expect(section.locator('[data-redeemed-overlay]')).toHaveCount(0);
      await expect(section.locator('[data-location-tile]')).toHaveCount(8);
      await snapGroups(page, `tiles-guest-${theme}`);
    }
  });

  // One after the other: a fault switch holds for whichever favourite request comes first.
  test.describe('hearts', () => {
    test.describe.configure({ mode: 'serial' });

    test('a member taps a heart: it fills at once and stays filled after a reload', async ({
      page,
    }, info) => {
      test.skip(info.project.name !== 'phone', 'one member’s favourites, changed once per run');
      await signIn(page, MEMBERS.hearts);
      const section = await openTiles(page);
      await expect(section.locator('[data-kit-viewer="member"]')).toBeVisible();
      // The active member sees the band over the offers left to redeem, in every face but the favourites'.
      await expect(section.locator('[data-redeemed-overlay="v2"]').first()).toBeVisible();
      // Attached asks just for presence in the document, a weaker check than the visibility asked
      // of the first face.
      await expect(section.locator('[data-redeemed-overlay="compact"]').first()).toBeAttached();
      await expect(section.locator('[data-redeemed-overlay="featured"]').first()).toBeAttached();
      await expect(
        section.locator('[data-kit-tiles="homeV2-favourites"] [data-redeemed-overlay]'),
      ).toHaveCount(0);

      const heart = homeTile(page, 'kit-offer-popular').getByRole('button', { name: 'Add to favourites' });
      await heart.click();
      // The tile is searched again under the new name, because the heart locator above looks for
      // "Add to favourites" and stops matching once the heart has filled.
      await expect(
        homeTile(page, 'kit-offer-popular').getByRole('button', { name: 'Remove from favourites' }),
      ).toBeVisible();
      // Every tile of the offer follows the same state.
      await expect(
        page.locator(
          '[data-kit-tiles="compactV2"] [data-offer-uuid="kit-offer-popular"] [data-favourite="selected"]',
        ),
      ).toBeVisible();

      await openTiles(page);
      await expect(homeTile(page, 'kit-offer-popular').locator('[data-favourite="selected"]')).toBeVisible();
      await snapGroups(page, 'tiles-member-light');
      await openTiles(page, '/#kit-dark');
      await expect(homeTile(page, 'kit-offer-popular').locator('[data-favourite="selected"]')).toBeVisible();
      // The dark pass takes four of the seven groups, and false leaves out the skeletons.
      await snapGroups(page, 'tiles-member-dark', ['homeV2', 'featured', 'compactV2', 'compact'], false);
    });

    test('a heart whose add the server refuses fills, then returns', async ({ page, apiUrl }, info) => {
      test.skip(info.project.name !== 'phone', 'one member’s favourites, changed once per run');
      await signIn(page, MEMBERS.failure);
      await openTiles(page);
      // Set after the tiles have loaded and just before the tap, so the single failure meets this
      // test's own request. The 1500 ms of latency leaves time to see the heart filled; with an
      // instant refusal the selected state could pass before the next check looks for it.
      const fault = await page.request.post(`${apiUrl}/__admin/faults`, {
        data: [{ route: '/app/favourites/offers', method: 'POST', status: 500, latencyMs: 1500, times: 1 }],
      });
      expect(fault.ok()).toBeTruthy();
      const tile = homeTile(page, 'kit-offer-travel');
      await tile.getByRole('button', { name: 'Add to favourites' }).click();
      await expect(tile.locator('[data-favourite="selected"]')).toBeVisible();
      await expect(tile.locator('[data-favourite="unselected"]')).toBeVisible({ timeout: 10_000 });
      // A fresh load shows that the refused favourite was not kept by the server either.
      await openTiles(page);
      await expect(homeTile(page, 'kit-offer-travel').locator('[data-favourite="unselected"]')).toBeVisible();
    });
  });

  test('the carousel of an expanded tile is swiped, and a tile tap opens the offer details', async ({
    page,
    snap,
  }, info) => {
    test.skip(info.project.name !== 'phone', 'swipes are checked at phone size');
    await signIn(page, MEMBERS.swipe);
    await openTiles(page);
    const carousel = page.locator(
      '[data-kit-tiles="expandedV2"] [data-offer-uuid="kit-offer-value"] [data-carousel]',
    );
    await carousel.scrollIntoViewIfNeeded();
    await expect(carousel).toHaveAttribute('data-carousel-page', '0');
    await expect(carousel.getByRole('button', { name: /Picture \d of 3/ })).toHaveCount(3);
    // Mouse positions are relative to the viewport, so the box is read after the carousel has been
    // scrolled into view. It is null for an element that is not visible.
    const box = await carousel.boundingBox();
    if (!box) throw new Error('The carousel has no box.');
    const y = box.y + box.height / 2;
    // The drag runs leftwards from 80% to 15% of the width. For a box at x 20 and 300 wide, the
    // pointer goes from 260 through 170 to 65. The steps send intermediate moves, so the carousel
    // sees a drag and not one jump.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 8 });
    await page.mouse.move(box.x + box.width * 0.15, y, { steps: 8 });
    await page.mouse.up();
    await expect(carousel).toHaveAttribute('data-carousel-page', '1');
    // Besides letting the slide come to rest, the pause gives a wrongly opened details page time
    // to appear before the zero count below.
    await page.waitForTimeout(500);
    await snap('tiles-carousel-swiped');
    // The swipe did not open the details; a tap does.
    await expect(page.locator('[data-route-name="offerDetails"]')).toHaveCount(0);

    await homeTile(page, 'kit-offer-popular').getByRole('heading', { name: 'Harbour Lights Bistro' }).click();
    await expect(page.locator('[data-offer-details="kit-offer-popular"]')).toBeVisible({ timeout: 15_000 });
    await settle(page);
    await snap('tiles-offer-details');
  });

  test('an animation whose engine cannot load stays out, the tiles stay, and it draws at its next view', async ({
    page,
  }, info) => {
    test.skip(info.project.name !== 'phone', 'the engine is loaded alike at every size');
    // The animation engine's chunk (lottie-react's build) cannot be fetched, as without a connection.
    const engineChunk = /\/assets\/build-[\w-]+\.js$/;
    let refused = 0;
    // Registered before the page opens, so that the first fetch of the chunk is already refused.
    await page.route(engineChunk, (route) => {
      refused += 1;
      return route.abort('internetdisconnected');
    });
    const section = await openTiles(page);
    const animation = section
      .locator('[data-kit-tiles="expandedV2"] [data-offer-uuid="kit-offer-popular"] [data-lottie]')
      .first();
    await animation.scrollIntoViewIfNeeded();
    // Waits until the chunk has really been asked for. Without this, the missing svg below would
    // prove nothing, as it is also missing before the first attempt.
    await expect.poll(() => refused).toBeGreaterThan(0);
    // Only the animation is missing: its box keeps its place, and the tiles around it stay.
    await expect(animation.locator('svg')).toHaveCount(0);
    await expect(animation).toBeVisible();
    await expect(page.getByText('This page could not be loaded')).toHaveCount(0);
    await expect(section.locator('[data-kit-tiles="homeV2"] [data-offer-tile]')).toHaveCount(6);

    // The connection is back: scrolled away and back, the animation loads its engine and draws.
    await page.unroute(engineChunk);
    await section
      .locator('[data-kit-tiles="homeV2"]')
      .evaluate((element) => element.scrollIntoView({ block: 'start' }));
    // Confirms that the animation has noticed leaving the view; scrolling back sooner might not
    // count as a new view, and the engine would not be asked for again.
    await expect(animation).toHaveAttribute('data-playing', 'false');
    await animation.scrollIntoViewIfNeeded();
    await expect(animation.locator('svg').first()).toBeVisible();
  });

  test('a merchant tile tap opens the merchant details', async ({ page }) => {
    const section = await openTiles(page);
    await section
      .locator('[data-kit-tiles="location-compact"] [data-location-uuid="kit-location-full"]')
      .getByRole('button')
      .first()
      .click();
    await expect(page.locator('[data-route-name="locationDetail"]')).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: 'Harbour Lights Bistro' })).toBeVisible({
      timeout: 15_000,
    });
  });
});
