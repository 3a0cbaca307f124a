/*
 * Walks the favourites in both dashboard layouts and then the dialogs in which a member enters the
 * value saved by a redemption. Each test signs in through one helper that picks the member by
 * project. Numbers and texts that depend on the demo data, such as lane sizes, a merchant's name
 * or the saved value, are mostly read from the screen first and compared after the action.
 * Searches are cleared again before the next step, because the lanes that follow must be complete.
 */
import type { Locator, Page } from '@playwright/test';
import { demoMember } from '../src/testing/fixtures/members.data';
import { expect, settle, test } from './support/fixtures';
import { signIn } from './support/sign-in';

// Members who start with favourites in every lane: a Hollin Club member on the edition's
// merchant-centric dashboard, and a member of the main edition on the offer-centric one.

const TABS = { name: 'Dashboard tabs' } as const;

// Each path photographs several screens and scans each one.
test.describe.configure({ timeout: 150_000 });

// The paths take hearts away and store saved values, so the tablet signs in as members of its own
// that start just the same, and the two projects never change each other's favourites or history.
async function signInAs(page: Page, address: string, key: 'favourite-merchants' | 'favourite-offers') {
  // The two keys are literal types, so the built name is checked against the known members:
  // "favourite-offers" becomes "favourite-offers-wide" on the tablet.
  await signIn(page, demoMember(test.info().project.name === 'tablet' ? `${key}-wide` : key), address);
}

/**
 * Counts only the items inside the given lane, so the other lanes on the screen do not disturb the
 * numbers.
 */
const tiles = (lane: Locator) => lane.getByRole('listitem');

test('the favourites tab of the merchant-centric dashboard: lanes, a heart taken away and "View More"', async ({
  page,
  editionUrl,
  snap,
}) => {
  await signInAs(page, editionUrl('hollin'), 'favourite-merchants');
  await expect(page.getByTestId('merchant-dashboard')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('navigation', TABS).getByRole('button', { name: 'Favourites' }).click();

  const screen = page.getByTestId('favourites-screen');
  const dining = screen.getByRole('region', { name: 'Dining' });
  await expect(tiles(dining).first()).toBeVisible({ timeout: 15_000 });
  for (const lane of [
    'Take Away',
    'Gift Cards',
    'Shopping',
    'Activities',
    'Travel',
    'Services',
    'Wellbeing',
  ]) {
    // Each lane has to be there by name before the picture is taken; "Dining" was already awaited
    // through its first tile.
    await expect(screen.getByRole('region', { name: lane })).toBeVisible();
  }
  await settle(page);
  await snap('favourites-merchant-lanes');

  // A search in capitals finds what small letters find; no match shows its own view.
  const search = screen.getByRole('searchbox', { name: 'Search favourites' });
  // Taken from the screen, so the search works with whichever merchant comes first in the lane.
  const firstName = (await tiles(dining).first().getByRole('heading').textContent()) ?? '';
  await search.fill(firstName.toUpperCase());
  // The field itself turns the text into small letters: typing "ABC" leaves "abc" in it.
  await expect(search).toHaveValue(firstName.toLowerCase());
  await expect(tiles(dining).first().getByRole('heading')).toHaveText(firstName);
  await search.fill('no merchant has this name');
  await expect(screen.getByText('Oops! No matches found')).toBeVisible();
  await settle(page);
  await snap('favourites-merchant-no-match');
  // Without this the lanes would stay empty and the count below would find nothing to remove.
  await screen.getByRole('button', { name: 'Clear search' }).click();

  // The heart takes the merchant away at once (the lane goes with its last merchant).
  const before = await tiles(dining).count();
  await tiles(dining).first().getByRole('button', { name: 'Remove from favourites' }).click();
  // A lane of three must come down to two, while a lane of one disappears with its region, so
  // there is no list left to count.
  if (before > 1) await expect(tiles(dining)).toHaveCount(before - 1);
  else await expect(dining).toHaveCount(0);

  const lane = screen.getByRole('region', { name: 'Take Away' });
  // Remembered before leaving the lane, because the listing behind "View More" has to show just as
  // many merchants.
  const inLane = await tiles(lane).count();
  await lane.getByRole('button', { name: 'View More' }).click();
  const listing = page.locator('[data-route-name="favouriteListing"]');
  await expect(listing.getByTestId('favourite-merchant-grid')).toBeVisible();
  await expect(listing.getByRole('listitem')).toHaveCount(inLane);
  await expect(listing.getByRole('button', { name: /^Filters, \d+$/ })).toBeVisible();
  await settle(page);
  await snap('favourites-merchant-listing');
  await listing.getByRole('button', { name: /^Filters/ }).click();
  await expect(page.locator('[data-route-name="filter"]')).toBeVisible();
  // Leaves the filter through the browser's history, while the listing below is left through its
  // own button, so both ways back are walked.
  await page.goBack();
  await expect(listing).toBeVisible();
  await listing.getByRole('button', { name: 'Back' }).click();
  await expect(screen).toBeVisible();
});

test('the favourite offers screen: home lanes, "Other Offers" and the listing of a lane', async ({
  page,
  snap,
}) => {
  await signInAs(page, '/', 'favourite-offers');
  await expect(page.getByTestId('offer-dashboard')).toBeVisible();
  await page.getByRole('button', { name: 'Favourite offers' }).click();

  const screen = page.locator('[data-route-name="offerFavourites"]');
  const other = screen.getByRole('region', { name: 'Other Offers' });
  await expect(other).toBeVisible({ timeout: 15_000 });
  // This lane offers no listing of its own, unlike "Dining near you", whose "View More" is used
  // further down.
  await expect(other.getByRole('button', { name: 'View More' })).toHaveCount(0);
  const dining = screen.getByRole('region', { name: 'Dining near you' });
  await expect(tiles(dining).first()).toBeVisible();
  await settle(page);
  await snap('favourites-offer-lanes');

  await screen.getByRole('searchbox', { name: 'Search' }).fill('no offer has this name');
  await expect(screen.getByRole('button', { name: 'Reset Search' })).toBeVisible();
  await settle(page);
  await snap('favourites-offer-no-match');
  // The reset button belongs to the view without matches; the lanes must be back before one of
  // them can be opened.
  await screen.getByRole('button', { name: 'Reset Search' }).click();
  await expect(other).toBeVisible();

  await dining.getByRole('button', { name: 'View More' }).click();
  const listing = page.getByTestId('favourite-offer-listing');
  await expect(listing.getByRole('listitem').first()).toBeVisible();
  await settle(page);
  await snap('favourites-offer-listing');
  await listing.getByRole('button', { name: /^Filters/ }).click();
  await expect(page.locator('[data-route-name="dynamicFilter"]')).toBeVisible();
  await page.goBack();
  await expect(listing).toBeVisible();
  // The button is named after what it will do, so its new label shows that the compact tiles are
  // on. The last click returns the listing to the expanded tiles it began with.
  await listing.getByRole('button', { name: 'Show compact tiles' }).click();
  await expect(listing.getByRole('button', { name: 'Show expanded tiles' })).toBeVisible();
  await listing.getByRole('button', { name: 'Show expanded tiles' }).click();
});

test('the saved-value dialogs of the redemption history: the estimate, "Skip", a failed and a stored save', async ({
  page,
  snap,
}) => {
  await signInAs(page, '/', 'favourite-offers');
  await page.getByRole('navigation', TABS).getByRole('button', { name: 'Profile' }).click();
  await page
    .getByRole('dialog')
    .getByRole('navigation', { name: 'Menu entries' })
    .getByRole('button', { name: 'Redemption History' })
    .click();
  const first = page.getByTestId('history-tile').first();
  const value = first.getByTestId('saved-value-button');
  // Waits for an amount beginning with a dollar sign, so that the text kept on the next line is
  // the loaded value and not a placeholder.
  await expect(value).toHaveText(/^\$/, { timeout: 15_000 });
  const stored = (await value.textContent()) ?? '';

  // The first tap of the device asks first, with the estimate to one decimal.
  await value.click();
  const ask = page.getByRole('dialog', { name: 'Saved Value' });
  await expect(ask.getByTestId('saved-value-estimate')).toHaveText(
    'You have an estimated savings worth 18.3',
  );
  await settle(page);
  await snap('saved-value-invitation');
  await ask.getByRole('button', { name: 'Skip' }).click();
  await expect(ask).toHaveCount(0);
  // "Skip" ends the matter for this tap: the invitation closes and the entry form does not follow.
  await expect(page.getByTestId('saved-value-input')).toHaveCount(0);

  // Later taps go straight to the entry form. A refused save leaves the value as it was.
  await page.route('**/redemptions/valuesaved', (route) =>
    route.request().method() === 'PUT' ? route.fulfill({ status: 500, body: '{}' }) : route.fallback(),
  );
  await value.click();
  const input = page.getByTestId('saved-value-input');
  await input.getByLabel('Saved amount').fill('21');
  await settle(page);
  await snap('saved-value-entry');
  await input.getByRole('button', { name: 'Save' }).click();
  await expect(input).toBeHidden();
  // The form closes although the save was refused, so the end of the attempt is seen by the
  // progress bar going away. Only then is the old value compared.
  await expect(page.getByRole('progressbar', { name: 'Saving' })).toHaveCount(0);
  await expect(value).toHaveText(stored);

  // Removes the made-up failure, so the same amount entered again now reaches the server.
  await page.unroute('**/redemptions/valuesaved');
  await value.click();
  await input.getByLabel('Saved amount').fill('21');
  await input.getByRole('button', { name: 'Save' }).click();
  // The entry "21" comes back with a currency sign and two decimals.
  await expect(value).toHaveText('$21.00', { timeout: 10_000 });
});
