import type { Page } from '@playwright/test';
import { demoMember } from '../src/testing/fixtures/members.data';
import { expect, resetDemoApi, settle, test } from './support/fixtures';
import { pullDownWithMouse } from './support/gestures';
import { signIn } from './support/sign-in';

// The renewal and activation pages opened from the membership cards: the member acts on the demo's
// stand-in page, closes it, and the Membership screen shows the change. These use up the member's
// orders and renewal, so they run alone after the other specs, on a demo reset first.

test.describe.configure({ timeout: 150_000 });

const member = demoMember('membership-cards');
const webPage = (page: Page) => page.frameLocator('iframe[title="Web page"]');

async function openMembershipScreen(page: Page): Promise<void> {
  await signIn(page, member);
  await page
    .getByRole('navigation', { name: 'Dashboard tabs' })
    .getByRole('button', { name: 'Profile' })
    .click();
  await page
    .getByRole('dialog')
    .getByRole('navigation', { name: 'Menu entries' })
    .getByRole('button', { name: 'Account Settings' })
    .click();
  await page.getByRole('button', { name: 'Your Memberships' }).click();
  await expect(page.getByTestId('pending-compact-card')).toHaveCount(2, { timeout: 15_000 });
}

async function pullToRefresh(page: Page): Promise<void> {
  await pullDownWithMouse(page, page.getByTestId('membership-scroll'));
  await expect(page.getByRole('status', { name: 'Refreshing' })).toBeHidden();
}

test('activate an order and renew an expired membership on their pages', async ({ page, apiUrl, snap }) => {
  test.skip(test.info().project.name !== 'phone-exclusive', 'one run changes the demo member for good');
  await resetDemoApi(page, apiUrl);
  await openMembershipScreen(page);
  const screen = page.locator('[data-route-name="membership"]');
  await expect(screen.getByTestId('digital-card')).toHaveCount(5);

  // The order's page names the order; activating it and closing the page reloads both lists.
  await screen.getByTestId('pending-compact-card').first().getByRole('button', { name: 'Activate' }).click();
  const frame = webPage(page);
  await expect(frame.getByRole('heading', { name: 'Activate your membership' })).toBeVisible();
  await expect(frame.getByText('RUBY-7305-CARD')).toBeVisible();
  const opened = await page.locator('iframe[title="Web page"]').getAttribute('src');
  expect(opened).toMatch(/\/subscription\/activate\?caller=mobile&token=[^&]+&sid=demo-pending-ruby-order$/);
  await settle(page);
  await snap('membership-activation-page');
  await frame.getByRole('button', { name: 'Activate membership' }).click();
  await expect(frame.getByRole('heading', { name: 'Membership activated' })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(screen.getByTestId('pending-compact-card')).toHaveCount(1);
  await expect(screen.getByTestId('digital-card')).toHaveCount(6);

  // The expired membership's "Renew": the page names it; after renewing, a refresh shows it in force.
  const renew = screen.getByRole('button', { name: 'Renew' });
  await expect(renew).toHaveCount(1);
  const carousel = screen.getByTestId('page-carousel');
  const box = await carousel.boundingBox();
  if (!box) throw new Error('No membership carousel');
  for (let i = 0; i < 6 && !((await renew.isVisible()) && (await renew.boundingBox())!.x > 0); i += 1) {
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 6 });
    await page.mouse.up();
    await settle(page);
  }
  await renew.click();
  await expect(frame.getByRole('heading', { name: 'Renew your membership' })).toBeVisible();
  await expect(frame.getByText('NZ20000019')).toBeVisible();
  await frame.getByRole('button', { name: 'Renew for 12 months' }).click();
  await expect(frame.getByRole('heading', { name: 'Membership renewed' })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await pullToRefresh(page);
  await expect(screen.getByRole('button', { name: 'Renew' })).toHaveCount(0);
  await settle(page);
  await snap('membership-after-changes');
});
