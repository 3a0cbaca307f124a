import type { Page } from '@playwright/test';
import { demoMember } from '../src/testing/fixtures/members.data';
import { expect, settle, test } from './support/fixtures';
import { recordRequests } from './support/requests';
import { submitSignIn } from './support/sign-in';

// The merchant-centric edition Hollin Club: its members land on the merchant dashboard, whose lanes and
// search open the merchant listing; the listing's filter button opens the category filter.

test.describe.configure({ timeout: 120_000 });

const member = demoMember('white-label');

async function signInToHollin(page: Page, editionUrl: (name: string) => string): Promise<void> {
  await submitSignIn(page, member, editionUrl('hollin'));
  await expect(page.getByTestId('merchant-dashboard')).toBeVisible({ timeout: 15_000 });
}

type Query = Readonly<Record<string, string>>;

/** The queries of the listing's requests this page sends, oldest first (the last value of each name). */
function recordLocationRequests(page: Page): () => Query[] {
  const sent = recordRequests(page, '/mc/locations');
  return () => sent().map((url) => Object.fromEntries(url.searchParams));
}

test('the merchant listing: a lane opens it, the category filter narrows it, and it pages', async ({
  page,
  editionUrl,
  snap,
}) => {
  const locationRequests = recordLocationRequests(page);
  // A tablet asks for 30 merchants a page, a phone in portrait for 20.
  const perPage = test.info().project.name === 'tablet' ? '30' : '20';
  await signInToHollin(page, editionUrl);
  const dining = page.getByRole('region', { name: 'Dining' });
  await expect(dining.getByRole('listitem').first()).toBeVisible({ timeout: 15_000 });
  await dining.getByRole('button', { name: 'View More' }).click();

  const listing = page.locator('[data-route-name="listing"]');
  await expect(listing).toBeVisible();
  const grid = listing.getByTestId('location-grid');
  await expect(grid).toBeVisible({ timeout: 15_000 });
  // The lane puts its category and subcategories into the listing's filter.
  await expect(listing.getByRole('button', { name: /^Filters, \d+$/ })).toBeVisible();
  await settle(page);
  await snap('merchant-listing-dining');

  // The filter: one category chosen, so its subcategories show; one subcategory narrows the list.
  await listing.getByRole('button', { name: /^Filters, \d+$/ }).click();
  const filter = page.locator('[data-route-name="filter"]');
  await expect(filter.getByRole('heading', { name: 'Subcategories' })).toBeVisible();
  await settle(page);
  await snap('merchant-listing-filter-lane');
  const subcategoriesButton = filter.getByRole('button', { name: /^(All|Reset)$/ }).nth(1);
  if ((await subcategoriesButton.textContent()) === 'Reset') await subcategoriesButton.click();
  await expect(subcategoriesButton).toHaveText('All');
  await filter.getByRole('group', { name: 'Subcategories' }).getByRole('button', { name: 'Italian' }).click();
  await expect(
    filter.getByRole('group', { name: 'Subcategories' }).getByRole('button', { name: 'Italian' }),
  ).toHaveAttribute('aria-pressed', 'true');
  await settle(page);
  await snap('merchant-listing-filter');
  await filter.getByRole('button', { name: 'Apply' }).click();
  await expect(filter).toBeHidden();
  await expect(listing.getByRole('button', { name: 'Filters, 2' })).toBeVisible();
  await expect(grid).toBeVisible({ timeout: 15_000 });
  let asked = locationRequests();
  const italian = asked.filter((q) => q.subfilter === 'italian' && q.per_page === perPage);
  expect(italian.length).toBeGreaterThan(0);
  expect(italian[0]).toMatchObject({ filter: 'dining', page: '1', primary_filter: 'nearby' });

  // Back discards: opening the filter and leaving it changes nothing.
  await listing.getByRole('button', { name: 'Filters, 2' }).click();
  await filter.getByRole('button', { name: 'Reset' }).first().click();
  await filter.getByRole('button', { name: 'Back' }).click();
  await expect(listing.getByRole('button', { name: 'Filters, 2' })).toBeVisible();

  // "All" of the categories: every category, no subcategory; the list pages as it scrolls.
  await listing.getByRole('button', { name: 'Filters, 2' }).click();
  await filter.getByRole('button', { name: 'Reset' }).first().click();
  await expect(
    filter.getByRole('group', { name: 'Categories' }).getByRole('button', { pressed: true }),
  ).toHaveCount(0);
  // A tall screen may ask for the second page as soon as the first has come.
  const before = locationRequests().length;
  await filter.getByRole('button', { name: 'Apply' }).click();
  await expect(listing.getByRole('button', { name: 'Filters', exact: true })).toBeVisible();
  await expect(grid.locator(':scope > *').first()).toBeVisible({ timeout: 15_000 });
  const results = listing.getByLabel('Merchant results');
  // Scrolls to the end until the next page is asked for: the first page may still be settling.
  await expect
    .poll(async () => {
      await results.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      return locationRequests()
        .slice(before)
        .filter((q) => q.per_page === perPage)
        .map((q) => q.page);
    })
    .toContain('2');
  asked = locationRequests().filter((q) => q.page === '2' && q.per_page === perPage);
  expect(asked[asked.length - 1]?.filter).toBeUndefined();
  await settle(page);
  await snap('merchant-listing-paged');
});

test('the merchant listing: an empty search, its reset, and the suburb search with suggestions', async ({
  page,
  editionUrl,
  snap,
}) => {
  await signInToHollin(page, editionUrl);
  const search = page.getByRole('combobox', { name: 'Search' });
  await search.fill('zzqxv');
  await search.press('Enter');
  const listing = page.locator('[data-route-name="listing"]');
  await expect(listing.getByText('Oops! No matches found')).toBeVisible({ timeout: 15_000 });
  await settle(page);
  await snap('merchant-listing-no-match');
  await listing.getByRole('button', { name: 'Reset & Explore Offers' }).click();
  await expect(listing.getByTestId('location-grid')).toBeVisible({ timeout: 15_000 });
  await expect(listing.getByRole('searchbox', { name: 'Search' })).toHaveValue('');

  // The suburb button opens the suburb search, whose type-ahead suggests places after a pause.
  await listing
    .getByRole('button', { name: /suburb/i })
    .first()
    .click();
  await expect(page.locator('[data-route-name="suburbSelection"]')).toBeVisible();
  const field = page.getByRole('combobox', { name: 'Search' }).last();
  await field.fill('Surry');
  const option = page.getByRole('option', { name: /Surry Hills/ }).first();
  await expect(option).toBeVisible();
  await settle(page);
  await snap('merchant-listing-suburb-suggestions');
  await field.fill('Qqqzzx');
  await expect(page.getByText('No Items Found!')).toBeVisible();
  await field.fill('Surry');
  await option.click();
  await expect(listing).toBeVisible();
  await expect(listing.getByRole('button', { name: /Surry Hills/ })).toBeVisible();
});

test('the merchant map opens the category filter of its own slot', async ({ page, editionUrl, snap }) => {
  await signInToHollin(page, editionUrl);
  await page.getByRole('navigation', { name: 'Dashboard tabs' }).getByRole('button', { name: 'Map' }).click();
  await expect(page.getByRole('region', { name: 'Map' }).last()).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Filters', exact: true }).click();
  const filter = page.locator('[data-route-name="filter"]');
  await expect(
    filter.getByRole('group', { name: 'Categories' }).getByRole('button', { pressed: true }),
  ).toHaveCount(0);
  await filter.getByRole('group', { name: 'Categories' }).getByRole('button', { name: 'Shopping' }).click();
  await expect(filter.getByRole('heading', { name: 'Subcategories' })).toBeVisible();
  await settle(page);
  await snap('merchant-map-category-filter');
  await filter.getByRole('button', { name: 'Apply' }).click();
  await expect(filter).toBeHidden();
  await expect(page.getByRole('button', { name: 'Filters, 1' })).toBeVisible();
});
