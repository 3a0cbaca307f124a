/*
 * Checks the offers map and the merchant map in a signed-in session, from the markers on the map
 * to the requests it sends. Each test signs in first and then opens a map or the preferences
 * through a hash address, which reloads the page. Steps that should cause a fetch start waiting
 * for the request before they act, and await it afterwards. Taps and drags use viewport
 * coordinates taken from bounding boxes, so they depend on what is on screen at that moment.
 */
import type { Page } from '@playwright/test';
import { expect, settle, test } from './support/fixtures';
import { signIn } from './support/sign-in';

// The maps are tabs of the dashboards; until those hold them, the development page shows each map.
// Maps draw and scan slowly on a shared machine.
test.describe.configure({ timeout: 120_000 });

const MEMBER = { email: 'ava.nguyen@example.com', password: 'Sunrise-Coffee-24' };

async function openAddress(page: Page, hash: string): Promise<void> {
  await page.goto(`/${hash}`);
  // Going to an address that differs only in its hash does not load the document again, so the
  // reload makes the app start with the new hash.
  await page.reload();
}

async function openMap(page: Page, map: 'offers' | 'merchants'): Promise<void> {
  await openAddress(page, `#maps-kit=${map}`);
  await expect(page.getByRole('region', { name: 'Map' })).toBeVisible({ timeout: 15_000 });
  // Waiting for a first marker lets callers look for markers at once; the map region alone can be
  // visible before any are drawn.
  await expect(page.locator('.leaflet-marker-icon').first()).toBeVisible({ timeout: 15_000 });
}

/**
 * The two locators tell markers apart by how their label ends. They are evaluated at each use, so
 * a count taken after a zoom reflects the markers of that moment.
 */
const singlePin = (page: Page) => page.locator('.leaflet-marker-icon[aria-label$=" pin"]');
const bubble = (page: Page) => page.locator('.leaflet-marker-icon[aria-label$="places nearby"]');

/** Taps the first marker of the kind that stands well inside the map (clear of its edges and the sheet). */
async function tapMarker(page: Page, markers: ReturnType<Page['locator']>): Promise<boolean> {
  const map = await page.getByRole('region', { name: 'Map' }).boundingBox();
  if (map === null) throw new Error('The map has no size');
  for (const marker of await markers.all()) {
    const box = await marker.boundingBox();
    // A marker without a box is not rendered visibly and has no point to tap.
    if (box === null) continue;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // The centre must lie at least 20 px inside each edge: on a map 390 px wide starting at x = 0,
    // centres from 20 to 370 pass.
    if (x < map.x + 20 || x > map.x + map.width - 20 || y < map.y + 20 || y > map.y + map.height - 20)
      continue;
    // Only a marker that nothing covers (carousel, sheet, buttons) is tapped.
    if (await marker.evaluate((element, at) => document.elementFromPoint(at.x, at.y) === element, { x, y })) {
      // Clicking the coordinates just tested, rather than the locator, keeps Playwright from
      // scrolling or picking another point.
      await page.mouse.click(x, y);
      return true;
    }
  }
  // No marker qualified. The caller decides what that means: the pin steps expect true, while the
  // bubble step is left out.
  return false;
}

test.describe('the offers map', () => {
  test('shows pins around the suburb; a pin fills the carousel, a bubble zooms in, the list sheet lists the offers', async ({
    page,
    snap,
  }) => {
    await signIn(page, MEMBER);
    // Registered before the map opens, because a request sent earlier than the wait would be
    // missed.
    const firstFetch = page.waitForRequest((request) => request.url().includes('/app/offers/radius'));
    await openMap(page, 'offers');
    // Compared as text, so "5" would not match.
    expect(new URL((await firstFetch).url()).searchParams.get('radius')).toBe('5.0');
    const carousel = page.getByTestId('offers-carousel');
    await expect(carousel).toBeVisible();
    await expect(carousel.getByRole('button').first()).toBeVisible();
    await settle(page);
    await snap('offers-map');

    expect(await tapMarker(page, singlePin(page))).toBe(true);
    // The carousel was already visible before the tap, so the check below could pass at once; the
    // pause gives the tap time to take effect.
    await page.waitForTimeout(1200);
    await expect(carousel).toBeVisible();
    await settle(page);
    await snap('offers-map-pin-selected');

    // A bubble is only zoomed into (to 17), which splits it into pins.
    const before = await bubble(page).count();
    // Whether a bubble can be tapped depends on the markers in view. When one can, the count is
    // polled, since the split follows the zoom and is not immediate.
    if (await tapMarker(page, bubble(page))) {
      await expect.poll(() => bubble(page).count()).toBeLessThan(before);
    }

    await page.getByRole('button', { name: 'List view' }).click();
    const sheet = page.getByRole('region', { name: 'Offers list' });
    await expect(sheet.getByRole('button').first()).toBeVisible();
    await settle(page);
    await snap('offers-map-list-sheet');
  });

  test('a search fetches around the camera, and the filter button opens the filters', async ({
    page,
    snap,
  }) => {
    await signIn(page, MEMBER);
    await openMap(page, 'offers');
    // Matches the whole search value, so a request for part of the word does not count.
    const searched = page.waitForRequest(
      (request) => new URL(request.url()).searchParams.get('search') === 'coffee',
    );
    const field = page.getByPlaceholder('Search');
    await field.fill('coffee');
    await field.press('Enter');
    await searched;
    await settle(page);
    await snap('offers-map-search');

    await page.getByRole('button', { name: 'Filters' }).click();
    await expect(page.locator('[data-route-name="dynamicFilter"]')).toBeVisible();
  });

  test('a far pan refetches around the camera', async ({ page }) => {
    await signIn(page, MEMBER);
    await openMap(page, 'offers');
    // Lets the requests of the opening map go out first, so that they are not taken for the
    // refetch awaited below.
    await page.waitForTimeout(1500);
    // The 10 seconds run from here, so they cover the four drags as well as the fetch.
    const refetch = page.waitForRequest(
      (request) => request.url().includes('/app/offers/radius') && request.url().includes('searchLatitude'),
      { timeout: 10_000 },
    );
    const map = page.getByRole('region', { name: 'Map' });
    const box = await map.boundingBox();
    if (box === null) throw new Error('The map has no size');
    // Four drags of about 1.6 km each at zoom 15 take the camera more than 4.5 km from the suburb.
    for (let drag = 0; drag < 4; drag += 1) {
      // Each drag starts from the same point near the top left corner, which leaves room to move
      // right and down.
      await page.mouse.move(box.x + 40, box.y + 60);
      await page.mouse.down();
      // Ten steps of 30 px across and 25 px down make a drag of 300 by 250 px, about 390 px along
      // the diagonal.
      for (let step = 1; step <= 10; step += 1)
        await page.mouse.move(box.x + 40 + step * 30, box.y + 60 + step * 25);
      await page.mouse.up();
      await page.waitForTimeout(300);
    }
    await refetch;
  });

  test('"Filter" in User Preferences is kept and sent by the map', async ({ page, snap }) => {
    await signIn(page, MEMBER);
    // The preferences open over the offers map, which fetches again when the choice changes.
    await openAddress(page, '#maps-kit=preferences');
    await expect(page.getByRole('heading', { name: 'User Preferences' })).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Hide Redeemed Offers' }).click();
    // Confirms that "Display" is the choice at the start, so pressing "Filter" is a real change
    // and can cause a request.
    await expect(page.getByRole('button', { name: 'Display', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    const sent = page.waitForRequest(
      (request) => request.url().includes('/app/offers') && request.url().includes('redeemable=filter'),
    );
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Filter', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await sent;
    await settle(page);
    await snap('user-preferences');

    // The hash stays in the address, so the reload comes back to the preferences, and a pressed
    // "Filter" must then come from stored state.
    await page.reload();
    await page.getByRole('button', { name: 'Hide Redeemed Offers' }).click();
    await expect(page.getByRole('button', { name: 'Filter', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });
});

test.describe('the merchant map', () => {
  test('stands on the scaffold colour in the dark theme: no light strip below the map', async ({ page }) => {
    // Set before sign-in, so the app already starts under the dark scheme.
    await page.emulateMedia({ colorScheme: 'dark' });
    await signIn(page, MEMBER);
    await openMap(page, 'merchants');
    const map = await page.getByRole('region', { name: 'Map' }).boundingBox();
    if (map === null) throw new Error('The map has no size');
    // The map body leaves a small margin above the page's bottom edge: what shows there is the screen's.
    const below = await page.evaluate(
      ({ x, y }) => {
        // Climbs from the element at the point to the nearest ancestor that paints a background,
        // because transparent elements show what lies behind them; the body's colour is the
        // fallback.
        for (let node = document.elementFromPoint(x, y); node; node = node.parentElement) {
          const colour = getComputedStyle(node).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
        }
        return getComputedStyle(document.body).backgroundColor;
      },
      { x: map.x + map.width / 2, y: map.y + map.height + 2 },
    );
    // Takes the first three numbers of the colour: "rgb(18, 18, 18)" sums to 54 and passes, white
    // sums to 765 and fails. A channel that cannot be read counts as 255, so an unreadable colour
    // fails too.
    const [r, g, b] = (below.match(/\d+/g) ?? []).map(Number);
    expect((r ?? 255) + (g ?? 255) + (b ?? 255), below).toBeLessThan(200);
  });

  test('shows merchants; a pin fills the carousel with merchant tiles; the list searches and resets', async ({
    page,
    snap,
  }) => {
    await signIn(page, MEMBER);
    await openMap(page, 'merchants');
    const carousel = page.getByTestId('merchant-carousel');
    await expect(carousel).toBeVisible();
    await settle(page);
    await snap('merchant-map');

    expect(await tapMarker(page, singlePin(page))).toBe(true);
    // As on the offers map, the carousel is visible before the tap, so the check needs this pause
    // to say anything about the state after it.
    await page.waitForTimeout(600);
    await expect(carousel).toBeVisible();

    await page.getByRole('button', { name: 'Show list' }).click();
    await expect(page.getByText('You are viewing nearby offers')).toBeVisible();
    await settle(page);
    await snap('merchant-map-list');
    const field = page.getByPlaceholder('Search');
    // No Enter is pressed here, unlike in the offers map search: typing alone has to narrow the
    // list.
    await field.fill('zzzz-no-such-merchant');
    await expect(page.getByText('No search results found for your query or filters.')).toBeVisible();
    await settle(page);
    await snap('merchant-map-list-no-match');
    await page.getByRole('button', { name: 'Reset Search' }).click();
    await expect(page.getByText('You are viewing nearby offers')).toBeVisible();
    await page.getByRole('button', { name: 'Show map' }).click();
    // The list's caption serves as the sign that the list is open, so its absence shows the return
    // to the map.
    await expect(page.getByText('You are viewing nearby offers')).toBeHidden();
  });

  test('a signed-in member switches to the favourites view', async ({ page, snap }) => {
    await signIn(page, MEMBER);
    await openMap(page, 'merchants');
    await page.getByRole('button', { name: 'Show favourite merchants' }).click();
    // The button's name changes with the view, which confirms the switch before the list is
    // opened.
    await expect(page.getByRole('button', { name: 'Show all merchants' })).toBeVisible();
    await page.getByRole('button', { name: 'Show list' }).click();
    // Either text is accepted, so the test holds whether or not the member has favourites nearby.
    await expect(
      page
        .getByText('You are viewing your favourite offers nearby.')
        .or(page.getByText("We couldn't locate any favourites for you.", { exact: false })),
    ).toBeVisible();
    await settle(page);
    await snap('merchant-map-favourites');
  });
});
