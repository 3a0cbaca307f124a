import type { Page } from '@playwright/test';
import { addDinnerCard } from './support/content-cards';
import { expect, settle, test } from './support/fixtures';
import { tapKitButton } from './support/kit';
import { signInAndOpen } from './support/sign-in';

// Until the home screens hand the member's content cards on, the kit's "Account screens" section does
// what they do: it fetches the cards and raises the badges or shows the newest card as a pop-up.

async function signInAndOpenKit(page: Page): Promise<void> {
  await signInAndOpen(page, { email: 'oliver.smith@example.com', password: 'Autumn-Leaves-57' }, '/#kit');
  await expect(page.getByRole('status').filter({ hasText: 'Signed in as' })).toBeVisible({ timeout: 15_000 });
}

test('the notifications screen shows the cards and follows their links', async ({ page, snap }) => {
  test.slow();
  await signInAndOpenKit(page);
  await tapKitButton(
    page,
    'Deliver cards as badges',
    page.getByRole('status').filter({ hasText: 'Home badge on.' }),
  );

  await tapKitButton(
    page,
    'Open notifications',
    page.getByRole('heading', { name: 'Notifications', exact: true }),
  );
  await expect(page.getByRole('heading', { name: 'Coffee on us' })).toBeVisible();
  await expect(page.getByText('New venues every week')).toBeVisible();
  await settle(page);
  await snap('notifications');

  // The wrapped link opens its offer.
  await page.getByRole('button', { name: 'Offer of the week' }).click();
  await expect(page.locator('[data-route-name="offerDetails"]')).toBeVisible();
  await page.getByRole('button', { name: /back/i }).click();

  // A listing link opens the listing of its keyword.
  await page.getByRole('button', { name: /Coffee on us/ }).click();
  const listing = page.locator('[data-route-name="offerListing"], [data-route-name="listing"]');
  await expect(listing).toBeVisible({ timeout: 15_000 });
  await expect(listing.getByRole('searchbox', { name: 'Search' })).toHaveValue('coffee');
  await page.getByRole('button', { name: /back/i }).click();

  // Any other web address opens in the in-app web page, query and all.
  await page.getByRole('button', { name: 'Welcome to your membership' }).click();
  await expect(
    page
      .frameLocator('iframe[title="Web page"]')
      .getByRole('heading', { name: 'Frequently asked questions' }),
  ).toBeVisible();
  expect(await page.locator('iframe[title="Web page"]').getAttribute('src')).toMatch(/\/faq\?topic=welcome$/);
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  // A link of another scheme, and an empty link, open nothing.
  await page.getByRole('button', { name: /Update the app/ }).click();
  await page.getByRole('button', { name: /New venues every week/ }).click();
  await expect(page.getByRole('heading', { name: 'Notifications', exact: true })).toBeVisible();

  await page.getByRole('button', { name: /back/i }).first().click();
  await expect(page.getByRole('status').filter({ hasText: 'Home badge off.' })).toBeVisible();
});

test('a newer card shows as a pop-up; a tap on it opens its link above the pop-up', async ({
  page,
  snap,
  apiUrl,
}) => {
  test.slow();
  await signInAndOpenKit(page);
  await addDinnerCard(page.request, apiUrl);

  const popUp = page.getByRole('dialog', { name: 'Dinner for two' });
  await tapKitButton(page, 'Deliver cards as a pop-up', popUp);
  await settle(page);
  await snap('content-card-dialog');

  await popUp.getByRole('button', { name: /Dinner for two/ }).click();
  await expect(
    page.frameLocator('iframe[title="Web page"]').getByRole('heading', { name: 'Dining offers' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(popUp).toBeVisible();
  await popUp.getByRole('button', { name: 'Close' }).click();
  await expect(popUp).toBeHidden();

  // Nothing newer now: the pop-up does not come again.
  await tapKitButton(
    page,
    'Deliver cards as a pop-up',
    page.getByRole('status').filter({ hasText: 'nothing new' }),
  );
});
