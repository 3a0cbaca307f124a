import type { Page } from '@playwright/test';
import { demoMember } from '../src/testing/fixtures/members.data';
import { expect, settle, test } from './support/fixtures';
import { signIn, submitSignIn } from './support/sign-in';
import { pullDownWithMouse } from './support/gestures';

// The membership screens as a member reaches them: "Your Memberships" of Account Settings and the
// membership tile of the Activity Dashboard open the Membership screen; "Subscriptions" and "Activate
// membership" are rows of the Membership tab of the merchant-centric dashboard's "My Profile" (here in
// the Hollin Club build, whose layout is merchant-centric; its start-up keeps the main edition's rows).
// The tab's "Digital Card" row is shown only where the configuration says the edition is white-label,
// and start-up does not read that setting, so no build shows the row: the card page is opened through
// the development entry "#route=digitalCard", which reads the edition's whole configuration first.

test.describe.configure({ timeout: 150_000 });

const cards = demoMember('membership-cards');
const none = demoMember('no-membership');
const whiteLabel = demoMember('white-label');

async function openDrawer(page: Page) {
  await page
    .getByRole('navigation', { name: 'Dashboard tabs' })
    .getByRole('button', { name: 'Profile' })
    .click();
  return page.getByRole('dialog');
}

/** Pulls the Membership screen down from its top and lets go. */
const pullToRefresh = (page: Page) => pullDownWithMouse(page, page.getByTestId('membership-scroll'));

test('a member without memberships: the note and the card that activates a new membership', async ({
  page,
  snap,
}) => {
  await signIn(page, none);
  const drawer = await openDrawer(page);
  await drawer
    .getByRole('navigation', { name: 'Menu entries' })
    .getByRole('button', { name: 'Account Settings' })
    .click();
  await page.getByRole('button', { name: 'Your Memberships' }).click();
  await expect(page.locator('[data-route-name="membership"]')).toBeVisible();
  await expect(page.getByText('There are no subscription available')).toBeVisible({ timeout: 15_000 });
  const row = page.getByTestId('pending-cards');
  await expect(row.getByTestId('activate-code-compact-card')).toBeVisible();
  await expect(row.getByTestId('pending-compact-card')).toHaveCount(0);
  await settle(page);
  await snap('membership-none');

  // The card opens the activation page with the member's token, where a code can be entered.
  await row.getByRole('button', { name: 'Activate New Membership' }).click();
  const frame = page.frameLocator('iframe[title="Web page"]');
  await expect(frame.getByRole('heading', { name: 'Activate your membership' })).toBeVisible();
  await expect(frame.getByRole('textbox', { name: 'Activation code' })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByText('There are no subscription available')).toBeVisible();
});

test('the Membership screen from the Activity Dashboard: every membership, the orders, pull to refresh', async ({
  page,
  snap,
}) => {
  await signIn(page, cards);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: /^Ruby\b/ }).click();
  await page.getByTestId('account-membership-tile').click();
  const screen = page.locator('[data-route-name="membership"]');
  await expect(screen.getByRole('heading', { name: 'Membership' })).toBeVisible();
  // Every membership as it stands, the two periods of the renewed one included.
  await expect(screen.getByTestId('digital-card')).toHaveCount(5, { timeout: 15_000 });
  await expect(screen.getByRole('button', { name: 'Renew' })).toHaveCount(1);
  await expect(screen.getByText('EXPIRED ON')).toHaveCount(4);
  const orders = screen.getByTestId('pending-compact-card');
  await expect(orders).toHaveCount(2);
  await expect(orders.first().getByText('RUBY-7305-CARD')).toBeVisible();
  await expect(orders.nth(1).getByText('ACTIVATION CODE')).toHaveCount(0);
  await settle(page);
  await snap('membership-screen');

  const reloads: string[] = [];
  page.on('request', (request) => reloads.push(new URL(request.url()).pathname));
  await pullToRefresh(page);
  await expect(page.getByRole('status', { name: 'Refreshing' })).toBeVisible();
  await expect(page.getByRole('status', { name: 'Refreshing' })).toBeHidden();
  expect(reloads).toEqual(expect.arrayContaining(['/users/profile', '/subscriptions/activation/pending']));
});

/** Merged by membership, the active ones and those ended 0 to 89 whole days ago. */
function shownOnSubscriptions(member: typeof cards, now = Date.now()): number {
  const byUuid = new Map<string, (typeof member.subscriptions)[number]>();
  for (const s of member.subscriptions) if (!byUuid.has(s.uuid)) byUuid.set(s.uuid, s);
  return [...byUuid.values()].filter((s) => {
    if (s.status === 'active') return true;
    const days = Math.trunc((now - Date.parse(s.endDate)) / 86_400_000);
    return s.status === 'inactive' && days >= 0 && days <= 89;
  }).length;
}

test("the subscriptions and the activation screen from the profile's Membership tab", async ({
  page,
  editionUrl,
  snap,
}) => {
  await submitSignIn(page, cards, editionUrl('hollin'));
  await expect(page.getByTestId('merchant-dashboard')).toBeVisible({ timeout: 15_000 });
  await page
    .getByRole('navigation', { name: 'Dashboard tabs' })
    .getByRole('button', { name: 'My Profile' })
    .click();
  await page.getByRole('tab', { name: 'Membership', exact: true }).click();
  const tab = page.getByTestId('membership-tab');

  // The row counts the active memberships; the list holds each membership once (the renewed one in
  // its latest period), without the cancelled one and those ended 90 days ago or more.
  const subscriptionsRow = tab.getByRole('button', { name: /^Subscriptions/ });
  await expect(subscriptionsRow).toContainText('1', { timeout: 15_000 });
  await subscriptionsRow.click();
  const subscriptions = page.locator('[data-route-name="subscriptions"]');
  await expect(subscriptions.getByRole('heading', { name: 'Subscriptions' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(subscriptions.getByTestId('digital-card')).toHaveCount(shownOnSubscriptions(cards));
  await expect(subscriptions.getByText('Travel Membership')).toHaveCount(0);
  await settle(page);
  await snap('membership-subscriptions');
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  // The row counts the member's orders, and the screen shows them with the card to enter a code.
  const activateRow = tab.getByRole('button', { name: /^Activate membership/ });
  await expect(activateRow).toContainText('2', { timeout: 15_000 });
  await activateRow.click();
  const activation = page.locator('[data-route-name="activateMembership"]');
  await expect(activation.getByRole('heading', { name: 'Activate Membership' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(activation.locator('[aria-roledescription="slide"]')).toHaveCount(3);
  const variant = test.info().project.name.startsWith('tablet') ? 'adaptive' : 'mobile';
  await expect(activation.locator(`[data-card-variant="${variant}"]`)).toHaveCount(2);
  await expect(activation.getByTestId('activate-with-code-card')).toHaveCount(1);
  await settle(page);
  await snap('membership-activate');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(tab).toBeVisible();
});

test('the card page of the main edition', async ({ page, snap }) => {
  await signIn(page, cards);
  await page.goto('/#route=digitalCard');
  await page.reload();
  const card = page.getByTestId('membership-card');
  await expect(card.getByText('Member Card', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(card.getByText('Active', { exact: true })).toBeVisible();
  await expect(card.getByText('Member Card Number: 6010000000000018')).toBeVisible();
  await expect(page.getByTestId('digital-card-header')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
  await settle(page);
  await snap('membership-digital-card');
});

test('the card page of a white-label edition: the member, the membership number and the logo', async ({
  page,
  editionUrl,
  snap,
}) => {
  await submitSignIn(page, whiteLabel, editionUrl('hollin'));
  await expect(page.getByTestId('merchant-dashboard')).toBeVisible({ timeout: 15_000 });
  await page.goto(`${editionUrl('hollin')}/#route=digitalCard`);
  await page.reload();
  const card = page.getByTestId('membership-card');
  await expect(card.getByText('Hana Wilson')).toBeVisible({ timeout: 15_000 });
  await expect(card.getByText('300000007')).toBeVisible();
  await expect(card.getByText('Active', { exact: true })).toBeVisible();
  await expect(page.getByTestId('digital-card-header')).toBeVisible();
  // The edition's own card picture replaces the placeholder once it has loaded.
  await expect(card.locator('[data-card-placeholder]')).toHaveCount(0, { timeout: 10_000 });
  await settle(page);
  await snap('membership-digital-card-white-label');
});
