import type { Page } from '@playwright/test';
import { demoMember } from '../src/testing/fixtures/members.data';
import { expect, settle, test } from './support/fixtures';
import { submitSignIn } from './support/sign-in';

// The merchant detail screen as a member of the merchant-centric edition reaches it: from the first
// merchant tile of the home's Dining lane (the demo's Lantern Lane Eatery, whose offers cover every
// kind of card), through a card's redemption, its pending review and the "About Us" tab.

const member = demoMember('white-label');
const EATERY = 'Lantern Lane Eatery';

test.describe.configure({ timeout: 150_000 });
test.beforeEach(() => test.skip(test.info().project.name !== 'phone', 'phone only'));

async function signInToHollin(page: Page, editionUrl: (name: string) => string): Promise<void> {
  await submitSignIn(page, member, editionUrl('hollin'));
  await expect(page.getByTestId('merchant-dashboard')).toBeVisible({ timeout: 15_000 });
}

async function openEatery(page: Page): Promise<void> {
  const dining = page.getByRole('region', { name: 'Dining' });
  const tile = dining.getByRole('listitem').filter({ hasText: EATERY }).first();
  await expect(tile).toBeVisible({ timeout: 15_000 });
  await tile.getByRole('button').first().click();
  await expect(page.locator('[data-route-name="locationDetail"]')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: EATERY })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('offer-item').first()).toBeVisible({ timeout: 15_000 });
}

const card = (page: Page, offerUuid: string) =>
  page.locator(`[data-testid="offer-item"][data-offer-uuid="${offerUuid}"]`);

test('a merchant from its tile: header, cards, a redemption, its pending review and About Us', async ({
  page,
  editionUrl,
  apiUrl,
  snap,
}) => {
  // The redemption screen ends with "Done" for this offer; its review is asked for on the card.
  const set = await page.request.post(`${apiUrl}/__admin/reviews/offers`, {
    data: { offerUuid: 'merchant-kit-show', review: 'none' },
  });
  expect(set.ok()).toBeTruthy();
  await signInToHollin(page, editionUrl);
  await openEatery(page);

  await expect(page.getByTestId('location-tags')).toHaveText(
    'Dining • Modern Australian • Share & small plates',
  );
  await expect(page.getByTestId('location-address')).toHaveText(/^12 Lantern Lane, Sydney NSW 2000 • /);
  await page.getByRole('button', { name: 'Show more' }).click();
  await expect(page.getByText('A lantern-lit laneway kitchen')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Offers', selected: true })).toBeVisible();
  // Every kind of card: prompt-free, asking first, a coupon, a webhook and an online offer.
  await expect(card(page, 'merchant-kit-show').getByRole('button', { name: 'Show to staff' })).toBeEnabled();
  await expect(card(page, 'merchant-kit-prompt').getByRole('button', { name: 'Redeem Offer' })).toBeEnabled();
  await expect(card(page, 'merchant-kit-coupon').getByRole('button', { name: 'Get the code' })).toBeEnabled();
  await expect(card(page, 'merchant-kit-online').getByRole('button', { name: 'Order online' })).toBeEnabled();
  // A prompt offer with two redemptions left carries its count; the others none.
  await expect(card(page, 'merchant-kit-coupon').getByTestId('offer-count-badge')).toHaveText('2x');
  await expect(page.getByTestId('offer-count-badge')).toHaveCount(1);
  await settle(page);
  await snap('merchant-detail');

  // The rules link opens the offer's rules.
  await card(page, 'merchant-kit-show')
    .getByRole('button', { name: 'View Offer Rules & Restrictions' })
    .click();
  await expect(page.getByRole('heading', { name: 'Important information' })).toBeVisible();
  await expect(page.getByText('Valid for dine-in only')).toBeVisible();
  await page.goBack();

  // A prompt-free card redeems at once: its code screen opens.
  await card(page, 'merchant-kit-show').getByRole('button', { name: 'Show to staff' }).click();
  await expect(page.locator('[data-route-name="redemption"]')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Done' })).toBeVisible({ timeout: 15_000 });
  await settle(page);
  await snap('merchant-detail-redemption');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('merchant-dashboard')).toBeVisible();

  // Opened again, the card asks for the review of that redemption.
  await openEatery(page);
  const review = card(page, 'merchant-kit-show').getByTestId('offer-review');
  await expect(review).toBeVisible();
  await expect(review).toContainText(/Redeemed at \d\d\/\d\d\/\d{4} \d{1,2}:\d\d[ap]m/);
  await review.getByRole('button', { name: '4 stars' }).click();
  await review.scrollIntoViewIfNeeded();
  await settle(page);
  await snap('merchant-detail-review-pending');
  await review.getByRole('button', { name: 'Review Now' }).click();
  await expect(page.getByRole('img', { name: 'Step 1 of 4' })).toBeVisible({ timeout: 15_000 });
  await settle(page);
  await snap('merchant-detail-review-screen');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('heading', { level: 1, name: EATERY })).toBeVisible();

  // About Us: logo, phone, hours, rating and reviews.
  await page.getByRole('tab', { name: 'About Us' }).click();
  const about = page.getByTestId('about-us');
  await expect(about).toBeVisible({ timeout: 15_000 });
  await expect(about.getByRole('button', { name: /^Phone/ })).toBeVisible();
  await expect(about.getByText('Monday – Friday: 11:30 am – 10:00 pm')).toBeVisible();
  await expect(page.getByTestId('about-rating')).toHaveText('4.5');
  await expect(page.getByTestId('about-review')).toHaveCount(2);
  await settle(page);
  await snap('merchant-detail-about-us');

  // Back leaves for the home.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('merchant-dashboard')).toBeVisible();
});

test('a merchant without tags, profile details or reviews', async ({ page, editionUrl, snap }) => {
  await signInToHollin(page, editionUrl);
  const lane = page.getByRole('region', { name: 'Activities' });
  const tile = lane.getByRole('listitem').filter({ hasText: 'Paper Crane Studio' }).first();
  await expect(tile).toBeVisible({ timeout: 15_000 });
  await tile.getByRole('button').first().click();
  await expect(page.getByRole('heading', { level: 1, name: 'Paper Crane Studio' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByTestId('location-tags')).toHaveCount(0);
  await page.getByRole('tab', { name: 'About Us' }).click();
  await expect(page.getByTestId('about-us')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: /^Phone/ })).toHaveCount(0);
  await expect(page.getByTestId('about-divider')).toHaveCount(0);
  await expect(page.getByTestId('about-reviews')).toHaveCount(0);
  await settle(page);
  await snap('merchant-detail-bare-about-us');
});
