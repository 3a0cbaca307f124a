import type { Page } from '@playwright/test';
import { expect, settle, test } from './support/fixtures';
import { submitSignIn } from './support/sign-in';

// Runs alone: its fault switches fail every offer list of the demo API while they are on.

// Every path signs in and waits for a dozen lanes: more than the default time on a busy machine.
test.describe.configure({ timeout: 90_000 });

const MEMBER = { email: 'hana.wilson@example.com', password: 'Club-Lantern-63' };

async function signInToHome(page: Page): Promise<void> {
  await submitSignIn(page, MEMBER);
  await expect(page.getByRole('heading', { name: /^Hi / })).toBeVisible({ timeout: 15_000 });
}

const lanes = (page: Page) => page.locator('[data-swim-lane]');

test.afterEach(async ({ page, apiUrl }) => {
  await page.request.delete(`${apiUrl}/__admin/faults`);
});

test('when every lane fails the home offers a refresh, which brings the lanes back', async ({
  page,
  apiUrl,
  snap,
}) => {
  const fault = await page.request.post(`${apiUrl}/__admin/faults`, {
    data: [{ route: '/app/offers', method: 'GET', status: 500 }],
  });
  expect(fault.ok()).toBeTruthy();
  await signInToHome(page);
  const refresh = page.getByRole('button', { name: 'Refresh' });
  await expect(refresh).toBeVisible({ timeout: 20_000 });
  await settle(page);
  await snap('home-all-lanes-failed');

  await page.request.delete(`${apiUrl}/__admin/faults`);
  await refresh.click();
  await expect(lanes(page).first()).toBeVisible({ timeout: 15_000 });
});

test('going offline and back online rebuilds the lanes', async ({ page }) => {
  await signInToHome(page);
  await expect(lanes(page).first()).toBeVisible({ timeout: 15_000 });
  await page.context().setOffline(true);
  // The app has noticed the lost connection.
  await expect(page.getByTestId('internet-banner')).toContainText('Unable to connect');
  const fetched = page.waitForRequest((r) => r.url().includes('/mobile/config/home/'), { timeout: 20_000 });
  await page.context().setOffline(false);
  await fetched;
  await expect(lanes(page).first()).toBeVisible({ timeout: 15_000 });
});
