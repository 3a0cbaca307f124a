/*
 * Takes a signed-in member through the offer listing in two journeys. The longer one goes from a
 * suburb choice through an empty search, category filters and a sort to the end of the list, each
 * step building on the page state left by the one before. Meanwhile a listener collects the offer
 * requests, so the closing checks can read filters, sort order and position from the last address
 * sent. The shorter one sets switches that match nothing and resets them from the empty view.
 */
import type { Page } from '@playwright/test';
import { expect, settle, test } from './support/fixtures';
import { signIn } from './support/sign-in';

const MEMBER = { email: 'ava.nguyen@example.com', password: 'Sunrise-Coffee-24' };
/**
 * Used both as a button name and, for the option, as a regular expression. It holds no special
 * pattern characters, so both uses match the same text; a suburb with brackets would need escaping
 * there.
 */
const SURRY_HILLS = 'Surry Hills NSW 2010, Australia';

/** Opens the offer listing from the dashboard's "Browse" tab. */
async function openListing(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Dashboard tabs' })
    .getByRole('button', { name: 'Browse' })
    .click();
  await expect(page.getByTestId('offer-grid')).toBeVisible({ timeout: 15_000 });
}

/** Chooses the suburb from the listing's header; the list keeps its offers until the next load. */
async function chooseSurryHills(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Choose suburb', exact: true }).click();
  await page.getByRole('combobox', { name: 'Search' }).fill('Surry');
  await page.getByRole('option', { name: new RegExp(SURRY_HILLS) }).click();
  await expect(page.getByRole('button', { name: SURRY_HILLS })).toBeVisible();
}

const endOfList = (page: Page) => page.getByText('There are no more offers available');

/**
 * Each round scrolls to the current bottom, then waits 400 ms so that further offers can lengthen
 * the list. Twenty rounds cap the pauses at about 8 seconds. Running out of rounds raises no
 * error, so the caller has to assert the closing message itself.
 */
async function scrollToTheEnd(page: Page): Promise<void> {
  const list = page.getByLabel('Offer results');
  for (let i = 0; i < 20 && !(await endOfList(page).isVisible()); i += 1) {
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await page.waitForTimeout(400);
  }
}

test('a member searches near the chosen suburb, filters, sorts and pages to the end', async ({
  page,
  snap,
}) => {
  test.setTimeout(90_000);
  // Every offer-list request the page sends, in order (the page's own resource timings stop at 250
  // entries, fewer than a session of this length loads).
  const requests: string[] = [];
  // Attached before sign-in, because a listener added later would miss the requests sent before
  // it.
  page.on('request', (request) => {
    if (request.url().includes('/app/offers?')) requests.push(request.url());
  });
  await signIn(page, MEMBER);
  await openListing(page);
  await expect(page.getByRole('button', { name: /Sort by Nearest/ })).toBeVisible();
  await chooseSurryHills(page);
  await page.getByRole('button', { name: 'Show compact tiles' }).click();
  await settle(page);
  await snap('listing-compact');
  await page.getByRole('button', { name: 'Show expanded tiles' }).click();
  await settle(page);
  await snap('listing-first-page');

  // A search without results offers to reset it.
  const search = page.getByRole('searchbox', { name: 'Search' });
  await search.fill('zzzz');
  await search.press('Enter');
  await expect(
    page.getByText("We couldn't find any offers that matched your query.", { exact: false }),
  ).toBeVisible();
  await snap('listing-no-match');
  await page.getByRole('button', { name: 'Reset Search' }).click();
  await expect(search).toHaveValue('');
  await expect(page.getByTestId('offer-grid')).toBeVisible();

  // Dining, then Asian among its subcategories, applied on the filter screen.
  await page.getByRole('button', { name: 'Filters' }).click();
  await expect(page.getByRole('heading', { name: 'Filters' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Categories' })).toBeVisible();
  await settle(page);
  await snap('filters-collapsed');
  const categories = page.getByRole('region', { name: 'Categories' });
  await categories.getByRole('button', { name: 'Categories' }).click();
  await categories.getByRole('button', { name: 'Dining', exact: true }).click();
  await expect(categories.getByText('( ✓ 1 Selected )')).toBeVisible();
  await categories
    .getByRole('group', { name: 'Subcategories' })
    .getByRole('button', { name: 'Asian' })
    .click();
  // A subcategory counts beside its category: Dining gives 1, Dining with Asian gives 2. The same
  // total returns in the listing's button name, "Filters, 2".
  await expect(categories.getByText('( ✓ 2 Selected )')).toBeVisible();
  await settle(page);
  await snap('filters-chosen');
  await page.getByRole('button', { name: 'Show Results' }).click();

  await expect(page.getByRole('button', { name: 'Filters, 2' })).toBeVisible();
  await expect(page.getByTestId('offer-grid')).toBeVisible();

  // Sort by name.
  await page.getByRole('button', { name: /Sort by Nearest/ }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('radio', { name: 'Name' }).click();
  await settle(page);
  await snap('listing-sort-dialog');
  await dialog.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByRole('button', { name: /Sort by Name/ })).toBeVisible();
  await expect(page.getByTestId('offer-grid')).toBeVisible();

  await scrollToTheEnd(page);
  await expect(endOfList(page)).toBeVisible();
  await settle(page);
  await snap('listing-end');
  // With no request recorded the placeholder still parses as a URL, so the test fails at the first
  // parameter check, where null is not 'dining', rather than in the URL constructor.
  const last = new URL(requests[requests.length - 1] ?? 'http://x/');
  expect(last.searchParams.get('levelOne')).toBe('dining');
  expect(last.searchParams.get('levelTwo')).toBe('asian');
  expect(last.searchParams.get('sortBy')).toBe('name');
  expect(last.searchParams.get('redeemable')).toBe('display');
  // A missing parameter fails just as start=0 does, since Number(null) is 0. A value above 0 shows
  // that scrolling asked for a further page.
  expect(Number(last.searchParams.get('start'))).toBeGreaterThan(0);
  // One digit of precision allows a difference below 0.05, so latitudes between about -33.93 and
  // -33.83 pass.
  expect(Number(last.searchParams.get('latitude'))).toBeCloseTo(-33.88, 1);
});

test('a filter that finds nothing is reset from the empty view', async ({ page, snap }) => {
  test.setTimeout(60_000);
  await signIn(page, MEMBER);
  await openListing(page);
  await page.getByRole('button', { name: 'Filters' }).click();
  // Offers that are popular, featured and new at once: the demo catalogue has none.
  const only = page.getByRole('region', { name: 'Show only' });
  await only.getByRole('button', { name: 'Show only' }).click();
  for (const name of ['Popular offers', 'Featured offers', 'New offers']) {
    await only.getByRole('switch', { name }).click();
  }
  await expect(only.getByText('( ✓ 3 Selected )')).toBeVisible();
  await settle(page);
  await snap('filters-switches');
  await page.getByRole('button', { name: 'Show Results' }).click();
  const empty = page.getByText('We could not find any offers that matched your selected filters.', {
    exact: false,
  });
  await expect(empty).toBeVisible({ timeout: 10_000 });
  await settle(page);
  await snap('listing-filter-empty');
  await page.getByRole('button', { name: 'Reset & Explore Offers' }).click();
  await expect(page.getByTestId('offer-grid')).toBeVisible();
  // The exact name matters: a button still called "Filters, 3" would also match a loose search for
  // "Filters", and the reset would seem complete with the switches still on.
  await expect(page.getByRole('button', { name: 'Filters', exact: true })).toBeVisible();
});
