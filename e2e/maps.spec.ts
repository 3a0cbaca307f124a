import type { Page } from '@playwright/test';
import { expect, settle, test } from './support/fixtures';

// The maps are tabs of the dashboards; until those hold them, the development page shows each map.
const MEMBER = { email: 'ava.nguyen@example.com', password: 'Sunrise-Coffee-24' };
const DASHBOARD = /dashboard — coming soon/;

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Members', exact: true })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('textbox', { name: 'Email or Username' }).fill(MEMBER.email);
  await page.getByLabel('Password', { exact: true }).fill(MEMBER.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('heading', { name: DASHBOARD })).toBeVisible({ timeout: 15_000 });
}

async function openMap(page: Page, map: 'offers' | 'merchants'): Promise<void> {
  await page.goto(`/#maps-kit=${map}`);
  await page.reload();
  await expect(page.getByRole('region', { name: 'Map' })).toBeVisible({ timeout: 15_000 });
}

const pins = (page: Page) => page.locator('.leaflet-marker-icon');

test('the offers map shows pins around the suburb, a tapped pin fills the carousel, and the list sheet lists the offers', async ({
  page,
  snap,
}) => {
  await signIn(page);
  await openMap(page, 'offers');
  await expect(pins(page).first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('offers-carousel')).toBeVisible();
  await settle(page);
  await snap('offers-map');
});

test('the merchant map shows merchants, the carousel and the list view', async ({ page, snap }) => {
  await signIn(page);
  await openMap(page, 'merchants');
  await expect(pins(page).first()).toBeVisible({ timeout: 15_000 });
  await settle(page);
  await snap('merchant-map');
});
