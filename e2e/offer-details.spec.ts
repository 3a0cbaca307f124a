/*
 * Drives the offer details screen in a browser, from a home tile or an offer link through to
 * redemption, download, the venue sheet and the map. Each test signs in first as the same member,
 * then opens one fixture offer by its link, except the first, which taps whichever tile the home
 * shows. Checks on the screen go through one locator for the topmost details route, while sheets,
 * dialogs and the screens that follow are looked up on the whole page. Pictures are taken only
 * after the page has settled.
 */
import type { Page } from '@playwright/test';
import { demoMember } from '../src/testing/fixtures/members.data';
import { DETAILS_OFFERS } from '../src/testing/fixtures/offer-details.data';
import { expect, settle, test } from './support/fixtures';
import { signIn } from './support/sign-in';

// A member of its own, so the redemptions and downloads here use up no other spec's offers and leave
// the history of no other spec's member changed.
const member = demoMember('offer-details');

// Several waits of up to 15 or 20 seconds can add up within one test, so the limit for the whole
// test is well above their sum in a normal run.
test.describe.configure({ timeout: 150_000 });
// Phone paths, and one tablet path where the pictures and the venues are laid out wide.
test.beforeEach(() => {
  // The title picks the project: a test whose title starts with "on a tablet" runs only in the
  // project named tablet, and every other test only in phone. Rewording that prefix moves the test
  // to the other project.
  const tablet = test.info().title.startsWith('on a tablet');
  test.skip(
    test.info().project.name !== (tablet ? 'tablet' : 'phone'),
    tablet ? 'tablet only' : 'phone only',
  );
});

/** Opens an offer's details through the app's offer link, as a shared link or notification does. */
async function openOfferLink(page: Page, offerUuid: string): Promise<void> {
  // This is a full page load, so nothing held only in the page's memory survives it; the sign-in
  // has to come before and last through it.
  await page.goto(`/?s=dl&oID=${offerUuid}`);
  // Waiting for this very uuid matters when a test opens a second offer: the details of the one
  // before cannot satisfy it.
  await expect(page.locator(`[data-offer-details="${offerUuid}"]`)).toBeVisible({ timeout: 15_000 });
}

/**
 * Takes the last details route in the document, in case more than one is there. The locator is
 * looked up anew at each use, so a test can keep it in a constant while the screen changes.
 */
const details = (page: Page) => page.locator('[data-route-name="offerDetails"]').last();

test('offer details from a home tile', async ({ page, snap }) => {
  await signIn(page, member);
  // No particular offer is expected here, so the check after the tap accepts any uuid.
  const tile = page.locator('[data-offer-uuid]').first();
  await expect(tile).toBeVisible({ timeout: 20_000 });
  await tile.click();
  await expect(details(page).locator('[data-offer-details]')).toBeVisible({ timeout: 15_000 });
  await expect(details(page).locator('[data-redeem-bar]')).toBeVisible();
  await settle(page);
  await snap('offer-details-from-tile');
});

test('a venue offer: sections, other venues page by page, a venue sheet with its map', async ({
  page,
  snap,
}) => {
  await signIn(page, member);
  await openOfferLink(page, DETAILS_OFFERS.manyVenues);
  const screen = details(page);
  await expect(screen.getByRole('heading', { name: 'Lantern Row Dumplings' })).toBeVisible();
  await expect(screen.locator('[data-offer-carousel] [aria-roledescription="slide"]')).toHaveCount(3);
  await expect(screen.getByRole('button', { name: /Picture \d of 3/ })).toHaveCount(3);
  // Playwright counts an element with opacity 0 as visible, so the opacity itself is awaited;
  // otherwise the picture could be taken before the image shows.
  await expect(screen.locator('[data-offer-carousel] img').first()).toHaveCSS('opacity', '1', {
    timeout: 10_000,
  });
  await settle(page);
  await snap('offer-details-venues');

  await screen.getByText('Categories').click();
  await expect(screen.getByText('Dining • Cafés & Brunch')).toBeVisible();
  await screen.getByText('All Locations').click();
  await expect(screen.locator('[data-venue-uuid]')).toHaveCount(10, { timeout: 15_000 });
  await screen.locator('[data-venue-uuid]').last().scrollIntoViewIfNeeded();
  // Reaching the end of the scrolling box brings the next page: 10 venues first, then 2 more make
  // 12, and only then does the closing text stand below them.
  await screen.locator('main').evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await expect(screen.locator('[data-venue-uuid]')).toHaveCount(12, { timeout: 15_000 });
  await expect(screen.getByText('There are no more other locations')).toBeVisible();
  await settle(page);
  await snap('offer-details-other-venues');

  await screen.locator('[data-venue-uuid="details-venue-11"]').click();
  const sheet = page.locator('[data-merchant-sheet="details-venue-11"]');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('region', { name: 'Map' })).toBeVisible({ timeout: 15_000 });
  // A count of zero is retried until it holds, so a cover still over the map is waited out before
  // the picture.
  await expect(sheet.locator('[data-map-cover]')).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: 'Get Directions' })).toBeVisible();
  await settle(page);
  await snap('offer-details-venue-sheet');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
});

test('a prompt offer through its confirmation to its code', async ({ page, snap }) => {
  await signIn(page, member);
  await openOfferLink(page, DETAILS_OFFERS.manyVenues);
  await details(page).locator('[data-redeem-bar]').getByRole('button', { name: 'Redeem' }).click();
  await expect(page.getByRole('heading', { name: 'Are you ready to save?' })).toBeVisible({
    timeout: 15_000,
  });
  // Names match by substring unless exact is set, so a button with a longer name containing
  // "Redeem" would match too and make the click ambiguous.
  await page.getByRole('button', { name: 'Redeem', exact: true }).click();
  await expect(page.locator('[data-route-name="redemption"]')).toBeVisible({ timeout: 15_000 });
  await settle(page);
  await snap('offer-details-redeemed-code');
});

test('an online offer: no venue side, no more button', async ({ page, snap }) => {
  await signIn(page, member);
  await openOfferLink(page, DETAILS_OFFERS.online);
  const screen = details(page);
  await expect(
    screen.locator('[data-redeem-bar]').getByRole('button', { name: 'Shop online' }),
  ).toBeEnabled();
  // The counts of zero would also pass on a screen not yet drawn; the wait for the enabled button
  // above makes them meaningful.
  await expect(screen.locator('[data-merchant-tile]')).toHaveCount(0);
  await expect(screen.getByText('All Locations')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'More actions' })).toHaveCount(0);
  await expect(screen.locator('[data-offer-carousel] img').first()).toHaveCSS('opacity', '1', {
    timeout: 10_000,
  });
  await settle(page);
  await snap('offer-details-online');

  // Without the online flag there is neither tile, so no more button either.
  await openOfferLink(page, DETAILS_OFFERS.noOnlineFlag);
  await expect(details(page).getByRole('button', { name: 'More actions' })).toHaveCount(0);
  await expect(details(page).getByTestId('category-image')).toBeVisible();
});

test('a download from the actions sheet, then "View" opens the downloaded offers', async ({ page, snap }) => {
  await signIn(page, member);
  await openOfferLink(page, DETAILS_OFFERS.noVenues);
  const screen = details(page);
  await screen.getByText('All Locations').click();
  // An offer with no other venue at all gets this text, not the "no more" one that ends a filled
  // list.
  await expect(screen.getByText('There are no other venues')).toBeVisible({ timeout: 15_000 });
  await screen.getByRole('button', { name: 'More actions' }).click();
  const sheet = page.getByRole('dialog', { name: 'Offer actions' });
  await expect(sheet.getByText('View on Map')).toBeVisible();
  await settle(page);
  await snap('offer-details-actions-sheet');
  await sheet.getByText('Download Offer').click();
  await expect(sheet.getByText('Offer Downloaded')).toBeVisible({ timeout: 15_000 });
  await settle(page);
  await snap('offer-details-downloaded');
  // Without exact, "View" would also match the name "View on Map", an action of this same sheet.
  await sheet.getByRole('button', { name: 'View', exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(page.locator('[data-route-name="downloadedOffers"]')).toBeVisible({ timeout: 15_000 });
});

test('view on map returns to the dashboard on the offers map', async ({ page }) => {
  await signIn(page, member);
  await openOfferLink(page, DETAILS_OFFERS.manyVenues);
  await details(page).getByRole('button', { name: 'More actions' }).click();
  await page.getByRole('dialog', { name: 'Offer actions' }).getByText('View on Map').click();
  // Looks at the whole page instead of the topmost route: no details route may remain, so a map
  // merely opened above the offer would fail.
  await expect(page.locator('[data-route-name="offerDetails"]')).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Map' })).toBeVisible({ timeout: 15_000 });
});

test('on a tablet the pictures page wide and the venues stand in columns', async ({ page, snap }) => {
  await signIn(page, member);
  await openOfferLink(page, DETAILS_OFFERS.manyVenues);
  const screen = details(page);
  await expect(screen.locator('[data-offer-carousel][data-carousel-wide]')).toBeVisible();
  await expect(screen.locator('[data-offer-carousel] img').first()).toHaveCSS('opacity', '1', {
    timeout: 10_000,
  });
  await screen.getByText('All Locations').click();
  // Ten is the first page again; nothing here scrolls to the end, so the remaining two venues are
  // not expected.
  await expect(screen.locator('[data-venue-uuid]')).toHaveCount(10, { timeout: 15_000 });
  await settle(page);
  await snap('offer-details-tablet');
});
