import { expect, type Page } from '@playwright/test';

const TABS = { name: 'Dashboard tabs' } as const;

/** Chooses the merchant layout on its profile page, then starts the app again as a member does. */
export async function chooseMerchantLayout(page: Page): Promise<void> {
  await page.goto('/#route=dashboard');
  await page.reload();
  await expect(page.getByTestId('merchant-dashboard')).toBeVisible({ timeout: 15_000 });
  // The tabs take taps once the dashboard has settled its position.
  const membership = page.getByRole('tab', { name: 'Membership' });
  await expect(async () => {
    await page.getByRole('navigation', TABS).getByRole('button', { name: 'My Profile' }).click();
    await expect(membership).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  // The profile keeps the layout switch on its Membership tab.
  await membership.click();
  await page.getByRole('switch', { name: 'Offer Centric Layout' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.evaluate(() => window.history.replaceState(null, '', '/'));
}
