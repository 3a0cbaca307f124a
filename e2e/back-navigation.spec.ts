/*
 * Brings the app into layered states, such as a list over a map, a dialog over the drawer or a
 * sheet over offer details, and goes back one layer at a time. After each step a test checks both
 * that the top layer is gone and that what lay beneath still shows. The steps go through `back`,
 * which also checks that the browser has not left the app. One member from the demo data serves
 * all the tests, and each of them signs in for itself.
 */
import type { Page } from '@playwright/test';
import { demoMember } from '../src/testing/fixtures/members.data';
import { expect, settle, test } from './support/fixtures';
import { signIn } from './support/sign-in';

// The browser's back (Android's back button takes the same way into the navigator) closes the
// topmost sheet, dialog or page and never leaves the app while the app has something beneath.
test.describe.configure({ timeout: 150_000 });
// Skipping in the hook covers each test of the file and ends it before any sign-in.
test.beforeEach(() => {
  test.skip(test.info().project.name !== 'phone', 'phone only');
});

const member = demoMember('active-au');
/**
 * The search is confined to the tab bar, since names match as substrings and a word such as "Map"
 * may well occur in a button elsewhere.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Dashboard tabs' }).getByRole('button', { name });
const details = (page: Page) => page.locator('[data-route-name="offerDetails"]');

/** Goes back once and checks that the browser still shows the app. */
async function back(page: Page): Promise<void> {
  // The address is checked only after the screen has settled. `E2E_APP_URL` must hold the app's
  // address without a closing slash, because the pattern adds the slash itself.
  await page.goBack();
  await settle(page);
  expect(page.url()).toMatch(new RegExp(`^${process.env.E2E_APP_URL ?? ''}/`));
}

test('back closes the offers map list sheet and the map stays', async ({ page, snap }) => {
  await signIn(page, member);
  await tab(page, 'Nearby').click();
  const map = page.getByRole('region', { name: 'Map' });
  await expect(map).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'List view' }).click();
  const sheet = page.getByRole('region', { name: 'Offers list' });
  // The missing "List view" button is the sign that the list is open. The sheet's region cannot
  // serve for that: it is still visible after the list closes, as the check further down expects.
  await expect(page.getByRole('button', { name: 'List view' })).toHaveCount(0);
  await settle(page);
  await snap('back-map-list-sheet-open');

  await back(page);
  await expect(page.getByRole('button', { name: 'List view' })).toBeVisible();
  await expect(map).toBeVisible();
  await expect(sheet).toBeVisible();
  await settle(page);
  await snap('back-map-list-sheet-closed');

  // Opened again with the drawer over it, back closes the drawer first, then the sheet.
  await page.getByRole('button', { name: 'List view' }).click();
  await expect(page.getByRole('button', { name: 'List view' })).toHaveCount(0);
  await tab(page, 'Profile').click();
  const entries = page.getByRole('navigation', { name: 'Menu entries' });
  await expect(entries).toBeVisible();
  await back(page);
  await expect(entries).toHaveCount(0);
  // The first step back took only the drawer: the button is still missing, so the list is still
  // open beneath. The second step closes it.
  await expect(page.getByRole('button', { name: 'List view' })).toHaveCount(0);
  await back(page);
  await expect(page.getByRole('button', { name: 'List view' })).toBeVisible();
  await expect(map).toBeVisible();
});

test('back closes the merchant map list and the map stays', async ({ page, snap }) => {
  await signIn(page, member);
  // Going to an address that differs only in its hash loads no new document, so the reload is what
  // makes the app start on this route.
  await page.goto('/#route=dashboard');
  await page.reload();
  await expect(page.getByTestId('merchant-dashboard')).toBeVisible({ timeout: 15_000 });
  await tab(page, 'Map').click();
  // More than one region on the page can match "Map"; the last in page order is the one meant
  // here.
  const map = page.getByRole('region', { name: 'Map' }).last();
  await expect(map).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Show list' }).click();
  await expect(page.getByText(/^You are viewing/)).toBeVisible({ timeout: 15_000 });

  await back(page);
  await expect(page.getByRole('button', { name: 'Show list' })).toBeVisible();
  // This line of text belongs to the open list, so its absence together with the returned "Show
  // list" button means that the list has closed.
  await expect(page.getByText(/^You are viewing/)).toBeHidden();
  await expect(map).toBeVisible();
  await settle(page);
  await snap('back-merchant-map-list-closed');
});

test('back closes the drawer, then a dialog over the dashboard, and stays in the app', async ({
  page,
  snap,
}) => {
  await signIn(page, member);
  await tab(page, 'Profile').click();
  const entries = page.getByRole('navigation', { name: 'Menu entries' });
  await expect(entries.getByRole('button', { name: 'Logout' })).toBeVisible();
  await back(page);
  await expect(entries).toHaveCount(0);
  await expect(page.getByTestId('offer-dashboard')).toBeVisible();

  // A dialog the drawer opens closes alone; the drawer under it stays.
  await tab(page, 'Profile').click();
  await entries.getByRole('button', { name: 'Tell a friend' }).click();
  await expect(page.getByTestId('refer-a-friend')).toBeVisible({ timeout: 15_000 });
  await back(page);
  await expect(page.getByTestId('refer-a-friend')).toHaveCount(0);
  await expect(entries.getByRole('button', { name: 'Logout' })).toBeVisible();

  await entries.getByRole('button', { name: 'Logout' }).click();
  // The pattern accepts "Logout" and "Log out" in any case.
  const dialog = page.getByRole('dialog', { name: /log ?out/i });
  await expect(dialog).toBeVisible();
  await back(page);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('offer-dashboard')).toBeVisible();
  // The greeting shows that the member is still signed in: going back from the logout dialog
  // counts as a refusal.
  await expect(page.getByRole('heading', { name: /^Hi / })).toBeVisible();
  await settle(page);
  await snap('back-dialog-closed');
});

test('back closes a sheet over offer details, then the details, and the home stays', async ({
  page,
  snap,
}) => {
  await signIn(page, member);
  const tile = page.locator('[data-offer-uuid]').first();
  await expect(tile).toBeVisible({ timeout: 20_000 });
  await tile.click();
  await expect(details(page).locator('[data-offer-details]')).toBeVisible({ timeout: 15_000 });
  await details(page).getByRole('button', { name: 'More actions' }).click();
  const sheet = page.getByRole('dialog', { name: 'Offer actions' });
  await expect(sheet).toBeVisible();

  await back(page);
  // The sheet was opened last and must go alone; the details under it are checked right after.
  await expect(sheet).toHaveCount(0);
  await expect(details(page).locator('[data-offer-details]')).toBeVisible();
  await settle(page);
  await snap('back-sheet-closed-details-stay');

  await back(page);
  // A count of zero means that the details were removed from the page and not merely hidden.
  await expect(details(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: /^Hi / })).toBeVisible();
  await expect(tile).toBeVisible();
  await settle(page);
  await snap('back-details-closed-home-stays');
});

test('an offer link opens the details over the dashboard, and back returns to the dashboard', async ({
  page,
}) => {
  await signIn(page, member);
  // The id is taken from a tile on the dashboard, so the link names an offer this member can open.
  const uuid = await page
    .locator('[data-offer-uuid]')
    .first()
    .getAttribute('data-offer-uuid', { timeout: 20_000 });
  // The app starts anew from this address, and no tile was tapped. The dashboard must still lie
  // beneath the details, or the step back would have nothing in the app to return to.
  await page.goto(`/?s=dl&oID=${uuid}`);
  await expect(details(page).locator('[data-offer-details]')).toBeVisible({ timeout: 15_000 });
  await back(page);
  await expect(details(page)).toHaveCount(0);
  await expect(page.getByTestId('offer-dashboard')).toBeVisible();
});
