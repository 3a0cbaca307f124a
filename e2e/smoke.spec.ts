/*
 * Checks that the demo API answers as healthy, then follows one guest start from the starting page
 * to the sign-in screen. The delayed configuration route has to be in place before the page opens,
 * or the starting text could vanish before it is checked.
 */
import { expect, test } from './support/fixtures';

test('a guest start shows the starting page, then reaches the sign-in screen', async ({
  page,
  apiUrl,
  snap,
}) => {
  const health = await page.request.get(`${apiUrl}/health`);
  expect(health.ok()).toBeTruthy();
  expect(await health.json()).toMatchObject({ status: 'ok' });
  // A slow configuration keeps start-up busy long enough to see the starting page.
  await page.route('**/mobile/config/*', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });

  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Lumora' })).toBeVisible();
  await expect(page.getByText('The app is starting…')).toBeVisible();
  await snap('starting');

  await expect(page.getByText('The app is starting…')).toBeHidden({ timeout: 15_000 });
  // Asks for a login page without aria-hidden="true", so one that is present but covered does not
  // pass.
  await expect(page.locator('[data-route-name="login"]:not([aria-hidden="true"])')).toBeVisible();
  await expect(page.getByRole('button', { name: /sign in|log ?in/i }).first()).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  await snap('guest-first-screen');
});
