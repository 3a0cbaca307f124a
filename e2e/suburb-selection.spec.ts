/*
 * Drives the choice of a suburb along three paths: a typed search, a granted browser position and
 * a refused one. Each path signs in, waits for the dashboard and opens the search from the button
 * that carries the present choice. The label passed there is therefore a check of state as well:
 * "Choose suburb" while nothing is chosen, the suburb's name after a pick, "Sydney" after a
 * refusal. The two groups set their location permission for the whole browser context, so it holds
 * before the dashboard first asks.
 */
import type { Page } from '@playwright/test';
import { expect, settle, test } from './support/fixtures';
import { submitSignIn } from './support/sign-in';

const MEMBER = { email: 'ava.nguyen@example.com', password: 'Sunrise-Coffee-24' };
const SURRY_HILLS = 'Surry Hills NSW 2010, Australia';

async function signInToDashboard(page: Page): Promise<void> {
  await submitSignIn(page, MEMBER);
  // The dashboard is open even while a dialog of its start (a refused location) covers it.
  await expect(page.locator('[data-route-name="offerDashboard"]')).toBeAttached({ timeout: 15_000 });
}

/** Opens the suburb search from the dashboard's suburb button, which shows the chosen position. */
async function openSuburbSearch(page: Page, shown: string): Promise<void> {
  // The exact match makes this click fail unless the button reads just `shown`, so callers must
  // pass the label the dashboard has at that moment.
  await page.getByRole('button', { name: shown, exact: true }).click();
  await expect(page.locator('[data-route-name="suburbSelection"]')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Current Location' })).toBeVisible();
  await settle(page);
}

test('a member searches a suburb, picks it, and finds it first among the recent suburbs after a restart', async ({
  page,
  snap,
}) => {
  await signInToDashboard(page);
  // The dashboard finds the position and loads its home before the suburb button shows.
  await expect(page.getByRole('button', { name: 'Choose suburb', exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await settle(page);
  await snap('suburb-dashboard-unset');
  await openSuburbSearch(page, 'Choose suburb');
  await snap('suburb-search-empty');

  const field = page.getByRole('combobox', { name: 'Search' });
  await field.fill('Sur');
  // A count of zero would pass at once, before late suggestions could arrive. The fixed wait gives
  // them time, so the check proves that the three letters "Sur" bring none, while "Surry" below
  // does.
  await page.waitForTimeout(1_800);
  await expect(page.getByRole('option')).toHaveCount(0);

  await field.fill('Surry');
  // The pattern matches anywhere in the option's name, so further text such as "Suburb" does no
  // harm. The constant is used unescaped, which works because it holds no special pattern
  // characters.
  const option = page.getByRole('option', { name: new RegExp(SURRY_HILLS) });
  await expect(option).toBeVisible();
  await expect(option).toContainText('Suburb');
  await snap('suburb-search-suggestions');
  await option.click();

  await expect(page.getByRole('navigation', { name: 'Dashboard tabs' })).toBeVisible();
  await expect(page.getByRole('button', { name: SURRY_HILLS })).toBeVisible();

  // After a restart the dashboard starts from the newest recent suburb.
  await page.reload();
  await expect(page.getByRole('navigation', { name: 'Dashboard tabs' })).toBeVisible({ timeout: 15_000 });
  await openSuburbSearch(page, SURRY_HILLS);
  const recent = page.getByRole('region', { name: 'Recent suburbs' }).getByRole('button');
  await expect(recent.first()).toHaveText(SURRY_HILLS);
  await snap('suburb-search-recent');
  await page.emulateMedia({ colorScheme: 'dark' });
  await settle(page);
  await snap('suburb-search-recent-dark');

  // The restart chose the recent suburb again, so it can be cleared from the screen.
  await expect(page.getByRole('button', { name: 'Clear the chosen suburb' })).toBeVisible();
  await snap('suburb-search-chosen-dark');
});

test.describe('with the browser position granted', () => {
  // The coordinates and the "St Kilda" label expected below belong together: change one and the
  // other must follow.
  test.use({ geolocation: { latitude: -37.8676, longitude: 144.9809 }, permissions: ['geolocation'] });

  test('"Current Location" chooses the position named by its locality', async ({ page, snap }) => {
    await signInToDashboard(page);
    await openSuburbSearch(page, 'Choose suburb');
    await page.getByRole('button', { name: 'Current Location' }).click();
    await expect(page.getByRole('navigation', { name: 'Dashboard tabs' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'St Kilda', exact: true })).toBeVisible();
    await settle(page);
    await snap('suburb-current-location');
  });
});

test.describe('with the location permission refused', () => {
  test.use({ permissions: [] });

  test('a refused location permission shows the settings dialog and the message', async ({ page, snap }) => {
    await signInToDashboard(page);
    // The dashboard's start asks for the position first: refused, it offers the settings and starts in Sydney.
    const first = page.getByRole('dialog');
    await expect(first.getByText(/^Allow .+ to access your location to show offers near you\.$/)).toBeVisible(
      {
        timeout: 15_000,
      },
    );
    // The dialog has to go first, as a click on the suburb button waits while something else
    // covers it.
    await first.getByRole('button', { name: 'Close' }).click();
    await openSuburbSearch(page, 'Sydney');
    await page.getByRole('button', { name: 'Current Location' }).click();

    // The same query as `first`, evaluated anew: it now finds the dialog raised by the "Current
    // Location" tap.
    const dialog = page.getByRole('dialog');
    await expect(
      dialog.getByText(/^Allow .+ to access your location to show offers near you\.$/),
    ).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByText('Please allow permission to access your current location')).toBeVisible();
    await settle(page);
    await snap('suburb-permission-refused');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    // A refusal chooses nothing, so closing the dialog leaves the member on the search screen, not
    // back on the dashboard.
    await expect(page.locator('[data-route-name="suburbSelection"]')).toBeVisible();
    await page.emulateMedia({ colorScheme: 'dark' });
    await settle(page);
    await snap('suburb-permission-refused-dark');
  });
});
