/*
 * Walks signed-in members through two dashboards, an offer's details and a redemption, and fails a
 * path on faults that its visible checks would miss. Each test starts its fault watcher before
 * signing in, so that start-up is covered too, and asks for the verdict as its last step. In
 * between, every screen is awaited by something it shows before the next step leaves it, which
 * gives its effects time to run and be cleaned up.
 */
import type { Page } from '@playwright/test';
import { demoMember } from '../src/testing/fixtures/members.data';
import { DETAILS_OFFERS } from '../src/testing/fixtures/offer-details.data';
import { expect, settle, test } from './support/fixtures';
import { signIn, signInAndOpen } from './support/sign-in';

// The development server runs the app as `npm start` does: React's development build mounts every
// screen, runs its effects, unmounts it and mounts it again. Each path walks screens that own state
// holders and fails on any uncaught page error, on a console error about a closed holder, and on the
// error page.

test.describe.configure({ timeout: 120_000 });

/**
 * The tab buttons are looked up inside this named navigation, so buttons elsewhere with the same
 * label, such as "Home" or "Map", cannot match.
 */
const TABS = { name: 'Dashboard tabs' } as const;
const tab = (page: Page, name: string) => page.getByRole('navigation', TABS).getByRole('button', { name });

/** Collects the page's faults from here on; `expectNone` fails the path with them. */
function watchFaults(page: Page): { expectNone: () => Promise<void> } {
  // The list belongs to one call, so each test gathers its own faults. The handlers only record;
  // nothing fails until `expectNone` is awaited, and faults raised after that go unnoticed.
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    // Other console errors are let through on purpose of the pattern: only texts containing "was
    // closed" count, and just their first line is kept, which leaves the stack out of the report.
    if (message.type() === 'error' && /was closed/.test(message.text()))
      faults.push(`console: ${message.text().split('\n')[0]}`);
  });
  return {
    expectNone: async () => {
      // The error page is looked for separately, because an error caught by the app's own boundary
      // need not arrive as an uncaught page error.
      await expect(page.getByText('Something went wrong on this page.')).toHaveCount(0);
      expect(faults).toEqual([]);
    },
  };
}

test('the offer-centric dashboard: every tab', async ({ page }) => {
  const faults = watchFaults(page);
  await signIn(page, demoMember('active-au'));
  await expect(page.getByRole('heading', { name: /^Hi / })).toBeVisible({ timeout: 20_000 });

  await tab(page, 'Nearby').click();
  await expect(page.getByRole('region', { name: 'Map' })).toBeVisible({ timeout: 20_000 });
  // The map's first fetch ends in its list: the offers around the suburb.
  await expect(page.getByRole('button', { name: 'List view' })).toBeVisible({ timeout: 20_000 });
  await tab(page, 'Browse').click();
  await expect(page.getByTestId('offer-grid')).toBeVisible({ timeout: 20_000 });
  await tab(page, 'Profile').click();
  await expect(page.getByRole('dialog').getByRole('button', { name: 'Logout' })).toBeVisible();
  // Playwright clicks only what can receive the pointer, so a drawer still lying over the tabs
  // would hold up the next step.
  await page.keyboard.press('Escape');
  await tab(page, 'Home').click();
  await expect(page.getByRole('heading', { name: /^Hi / })).toBeVisible();
  await faults.expectNone();
});

test('the merchant-centric dashboard: every tab', async ({ page }) => {
  const faults = watchFaults(page);
  await signIn(page, demoMember('active-au'));
  await page.goto('/#route=dashboard');
  // A `goto` that changes nothing but the hash loads no new document; the reload makes the app
  // start afresh with this route in its address.
  await page.reload();
  await expect(page.getByTestId('merchant-dashboard')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('region', { name: 'Dining' })).toBeVisible({ timeout: 20_000 });

  await tab(page, 'Map').click();
  // A locator matching several elements fails in strict mode, so the last region named "Map" is
  // taken in case more than one is mounted.
  const map = page.getByRole('region', { name: 'Map' }).last();
  await expect(map).toBeVisible({ timeout: 20_000 });
  // The region can be visible while its data is still loading; the walk goes on only when no
  // progress bar is left in the dashboard.
  await expect(page.locator('[data-route-name="dashboard"] [role="progressbar"]')).toHaveCount(0, {
    timeout: 20_000,
  });
  await tab(page, 'Favourites').click();
  await expect(page.getByTestId('favourites-screen')).toBeVisible({ timeout: 20_000 });
  await tab(page, 'My Profile').click();
  await expect(page.getByRole('tab', { name: 'Stats' })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Membership' }).click();
  await expect(page.getByRole('tab', { name: 'Membership' })).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'Home').click();
  await expect(page.getByRole('region', { name: 'Dining' })).toBeVisible();
  await faults.expectNone();
});

test('offer details: a swipe through the pictures and a venue sheet', async ({ page }) => {
  const faults = watchFaults(page);
  await signIn(page, demoMember('offer-details'));
  await page.goto(`/?s=dl&oID=${DETAILS_OFFERS.manyVenues}`);
  const screen = page.locator('[data-route-name="offerDetails"]').last();
  const carousel = screen.locator('[data-offer-carousel]');
  await expect(carousel.locator('[aria-roledescription="slide"]')).toHaveCount(3, { timeout: 20_000 });
  await settle(page);

  // The label carries the total, so this button is found only while the carousel holds exactly the
  // three slides awaited above.
  const first = screen.getByRole('button', { name: 'Picture 1 of 3' });
  await expect(first).toHaveAttribute('aria-current', 'true');
  const box = await carousel.boundingBox();
  if (!box) throw new Error('The pictures are not on the screen');
  const y = box.y + box.height / 2;
  // The drag runs leftwards at mid-height from 80% to 10% of the width: on a carousel 400 pixels
  // wide, from 320 to 40, or 280 pixels. The ten steps send intermediate moves, so the gesture
  // arrives as a drag and not as a single jump.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 10 });
  await page.mouse.up();
  await expect(first).not.toHaveAttribute('aria-current', 'true');

  await screen.getByText('All Locations').click();
  await screen.locator('[data-venue-uuid]').first().click();
  const sheet = page.locator('[data-merchant-sheet]');
  await expect(sheet.getByRole('button', { name: 'Get Directions' })).toBeVisible({ timeout: 20_000 });
  await faults.expectNone();
});

test('a redemption through its confirmation to its code', async ({ page, apiUrl }) => {
  const faults = watchFaults(page);
  await signInAndOpen(page, demoMember('active-nz'), '/#redeem-kit');
  const open = page.getByRole('button', { name: 'Open the show offer', exact: true });
  await expect(open).toBeVisible({ timeout: 20_000 });
  const offerUuid = (await open.getAttribute('data-offer-uuid')) ?? '';
  // The offer's review is set to "none" on the demo server before the offer is opened. The uuid
  // comes from the button itself, so the button has to be on the screen first.
  const review = await page.request.post(`${apiUrl}/__admin/reviews/offers`, {
    data: { offerUuid, review: 'none' },
  });
  expect(review.ok()).toBeTruthy();
  const ask = page.getByRole('checkbox', { name: 'Ask before redeeming' });
  // A click toggles the box, so clicking without looking would switch the question off when it is
  // already on.
  if (!(await ask.isChecked())) await ask.click();
  await open.click();
  await expect(page.getByRole('heading', { name: 'Demo offer' })).toBeVisible();

  await page.getByRole('button', { name: 'Redeem', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Are you ready to save?' })).toBeVisible();
  // The same label is pressed twice: first on the offer, then in the confirmation. Waiting for the
  // confirmation's heading in between keeps the second click from landing on the first button.
  await page.getByRole('button', { name: 'Redeem', exact: true }).click();
  const timer = page.getByRole('timer').first();
  // The first check allows for a slow start: any reading from 20:00 down to 19:50 passes.
  await expect(timer).toHaveText(/(20:00|19:5\d)/, { timeout: 20_000 });
  // The countdown runs on the screen's own timer.
  await expect(timer).toHaveText(/19:5\d/, { timeout: 5_000 });
  await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
  await faults.expectNone();
});
