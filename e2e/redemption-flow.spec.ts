/*
 * Takes demo offers through the whole redemption: offer page, confirmation, code, and what may
 * follow it. The tests share three helpers used in a fixed order: signInAndOpenKit brings up the
 * kit, openOffer sets the review on the demo API and opens the offer, confirmAndRedeem presses
 * Redeem on both pages. The last one doesn't wait for the result, so each test goes on to the
 * screen its own case leads to, such as a code, a review or the merchant's page. Where a form is
 * sent, the test reads it back from the demo API.
 */
import type { Page } from '@playwright/test';
import { expect, settle, test } from './support/fixtures';
import { signInAndOpen } from './support/sign-in';

// A member of its own, so the redemptions here never use up another spec's offers.
const MEMBER = { email: 'nikau.walker@example.com', password: 'Harbour-Kiwi-31' };

async function signInAndOpenKit(page: Page): Promise<void> {
  await signInAndOpen(page, MEMBER, '/#redeem-kit');
  await expect(page.getByRole('button', { name: /^Open the / }).first()).toBeVisible({ timeout: 20_000 });
}

/** Opens the kit's demo offer of `type`, after telling the demo API which review its redemptions ask for. */
async function openOffer(
  page: Page,
  apiUrl: string,
  type: string,
  review: 'none' | 'full' | 'empty',
  askFirst = true,
): Promise<string> {
  const button = page.getByRole('button', { name: `Open the ${type} offer`, exact: true });
  // Read while the kit is on screen, since its button carries the id. The caller gets it back to
  // find its own review among those the API lists.
  const offerUuid = (await button.getAttribute('data-offer-uuid')) ?? '';
  // Set before the offer is opened, so the choice is in place by the time the member redeems. The
  // request API doesn't throw on an error status; without the check below, a refused setting would
  // show up much later as a missing review page.
  const set = await page.request.post(`${apiUrl}/__admin/reviews/offers`, { data: { offerUuid, review } });
  expect(set.ok()).toBeTruthy();
  const box = page.getByRole('checkbox', { name: 'Ask before redeeming' });
  // Clicks only on a difference: with the box ticked and askFirst true, true !== true is false and
  // the box stays ticked, whereas a plain click would clear it.
  if ((await box.isChecked()) !== askFirst) await box.click();
  await button.click();
  await expect(page.getByRole('heading', { name: 'Demo offer' })).toBeVisible();
  return offerUuid;
}

/**
 * Expects the offer page with the confirmation switched on. Offer and confirmation both have a
 * button named "Redeem", so the wait for the heading between the two clicks is what makes the
 * second land on the confirmation. The picture needs both snapName and snap; with either left out
 * the redemption goes on without one.
 */
async function confirmAndRedeem(page: Page, snapName?: string, snap?: (name: string) => Promise<void>) {
  await page.getByRole('button', { name: 'Redeem', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Are you ready to save?' })).toBeVisible();
  if (snapName && snap) {
    await settle(page);
    await snap(snapName);
  }
  await page.getByRole('button', { name: 'Redeem', exact: true }).click();
}

test.describe('the redemption flow from the redemption kit', () => {
  test.beforeEach(() => test.skip(test.info().project.name !== 'phone', 'phone only'));

  test('redeems after the confirmation, shows the code and ends with "Done"', async ({
    page,
    snap,
    apiUrl,
  }) => {
    test.setTimeout(90_000);
    await signInAndOpenKit(page);
    await openOffer(page, apiUrl, 'show', 'none');
    await settle(page);
    await snap('redemption-flow-offer');
    await confirmAndRedeem(page, 'redemption-flow-confirmation', snap);
    await expect(page.getByRole('timer').first()).toHaveText(/(20:00|19:5\d)/, { timeout: 10_000 });
    await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
    await settle(page);
    await snap('redemption-flow-redemption');
    // Back is refused on the code.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
    // Done goes past the confirmation straight to the offer page, unlike the phone-only code of a
    // later test, which returns to the confirmation.
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('heading', { name: 'Demo offer' })).toBeVisible();
  });

  test('goes through the four review pages to the thank-you', async ({ page, snap, apiUrl }) => {
    test.setTimeout(120_000);
    await signInAndOpenKit(page);
    const offerUuid = await openOffer(page, apiUrl, 'qrCode', 'full');
    await confirmAndRedeem(page);
    await expect(page.getByRole('button', { name: 'Review Now' })).toBeVisible({ timeout: 10_000 });
    // A count of zero also holds on a screen that hasn't rendered yet, so it is checked only after
    // "Review Now" is visible.
    await expect(page.getByRole('button', { name: 'Done' })).toHaveCount(0);
    await page.getByRole('button', { name: '4 stars' }).click();
    await settle(page);
    await snap('redemption-flow-review-required');
    await page.getByRole('button', { name: 'Review Now' }).click();

    await expect(page.getByRole('img', { name: 'Step 1 of 4' })).toBeVisible({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Please answer all required questions.')).toBeVisible();
    await page
      .getByRole('group', { name: 'Was this your first visit?*' })
      .getByRole('button', { name: 'Yes' })
      .click();
    await page
      .getByRole('group', { name: 'Would you go back?*' })
      .getByRole('button', { name: 'Yes' })
      .click();
    await settle(page);
    await snap('redemption-flow-review-1');
    await page.getByRole('button', { name: 'Next' }).click();

    await expect(page.getByRole('img', { name: 'Step 2 of 4' })).toBeVisible();
    // Two presses add up to the "2" expected below for q-group-size.
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('textbox', { name: 'How much did you spend?' }).fill('42.50');
    await settle(page);
    await snap('redemption-flow-review-2');
    await page.getByRole('button', { name: 'Next' }).click();

    await expect(page.getByRole('img', { name: 'Step 3 of 4' })).toBeVisible();
    await page
      .getByRole('group', { name: 'Overall experience*' })
      .getByRole('button', { name: '4 stars' })
      .click();
    await settle(page);
    await snap('redemption-flow-review-3');
    await page.getByRole('button', { name: 'Next' }).click();

    await expect(page.getByRole('img', { name: 'Step 4 of 4' })).toBeVisible();
    await page.getByRole('button', { name: 'Service', exact: true }).click();
    await page
      .getByRole('textbox', { name: 'Anything else you would like to tell us?' })
      .fill('Lovely staff.');
    await settle(page);
    await snap('redemption-flow-review-4');
    await page.getByRole('button', { name: 'Submit' }).click();

    await expect(page.getByRole('heading', { name: 'Thank you for your feedback!' })).toBeVisible({
      timeout: 10_000,
    });
    await settle(page);
    await snap('redemption-flow-thank-you');
    const reviews = (await (await page.request.get(`${apiUrl}/__admin/reviews`)).json()) as {
      reviews: { offerUuid: string; responses: { questionUuid: string; response: string }[] }[];
    };
    // Matched by the id openOffer returned, since the list may hold reviews of other offers. If
    // none is found, the optional chaining gives undefined and the comparison fails.
    const mine = reviews.reviews.find((r) => r.offerUuid === offerUuid);
    // Order is free and further answers are allowed, but each listed pair must be there exactly.
    // The values have the form the API lists them in: the chosen "Service" comes as "{Service}",
    // four stars as "4.0".
    expect(mine?.responses).toEqual(
      expect.arrayContaining([
        { questionUuid: 'q-improve', response: '{Service}' },
        { questionUuid: 'q-group-size', response: '2' },
        { questionUuid: 'q-overall', response: '4.0' },
      ]),
    );
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('heading', { name: 'Demo offer' })).toBeVisible();
  });

  test('reports a problem from the redemption screen', async ({ page, snap, apiUrl }) => {
    test.setTimeout(90_000);
    await signInAndOpenKit(page);
    await openOffer(page, apiUrl, 'barcode_128', 'none');
    await confirmAndRedeem(page);
    await expect(page.getByRole('button', { name: 'Done' })).toBeVisible({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Report a problem' }).click();
    await expect(page.getByRole('heading', { name: 'Help us to improve your experience' })).toBeVisible();
    await expect(page.getByText(/^\d{2}\/\d{2}\/\d{4} \d{1,2}:\d{2}(am|pm)$/)).toBeVisible();
    await page.getByRole('button', { name: 'Please select one' }).click();
    const chooser = page.getByRole('dialog', { name: 'Select one:' });
    await expect(chooser).toBeVisible();
    await settle(page);
    await snap('redemption-flow-report-categories');
    // Choosing a radio button is enough to get back to the form; the label picked here is what the
    // API later lists as venueClosed.
    await chooser.getByRole('radio', { name: 'The venue was closed or has moved' }).click();
    await page.getByRole('textbox', { name: 'Message' }).fill('The shop was closed at lunch time.');
    await settle(page);
    await snap('redemption-flow-report');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('heading', { name: 'Thank you for your feedback!' })).toBeVisible({
      timeout: 10_000,
    });
    const reports = (await (await page.request.get(`${apiUrl}/__admin/problem-reports`)).json()) as {
      reports: { issueType: string; issueCategory: string; referenceUuid: string; description: string }[];
    };
    // The message text is the key to this report. toMatchObject fails on undefined, so a missing
    // report is caught before its referenceUuid is read.
    const mine = reports.reports.find((r) => r.description === 'The shop was closed at lunch time.');
    expect(mine).toMatchObject({ issueType: 'redemption', issueCategory: 'venueClosed' });
    expect(mine?.referenceUuid).not.toBe('');
    // The thank-you closes itself and the report: the code is on screen again.
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('heading', { name: 'Help us to improve your experience' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Report a problem' })).toBeVisible();
    await expect(page.getByRole('timer').first()).toBeVisible();
  });

  test('asks to try again without a connection, then redeems', async ({ page, snap, apiUrl, context }) => {
    test.setTimeout(90_000);
    await signInAndOpenKit(page);
    await openOffer(page, apiUrl, 'phoneOnly', 'none');
    // The screens' code is fetched while online; "Done" of a phone-only code goes back one screen.
    await confirmAndRedeem(page);
    await page.getByRole('button', { name: 'Done' }).click();
    // The heading has to be back before the connection is cut, so that the next Redeem is pressed
    // on the confirmation.
    await expect(page.getByRole('heading', { name: 'Are you ready to save?' })).toBeVisible();
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Redeem', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: /It seems you aren't connected to the internet/ });
    await expect(dialog).toBeVisible({ timeout: 10_000 });
    await settle(page);
    await snap('redemption-flow-no-internet');
    // The connection returns before "Try again" is pressed, and that button alone completes the
    // redemption: Redeem isn't pressed once more.
    await context.setOffline(false);
    await dialog.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('button', { name: 'Done' })).toBeVisible({ timeout: 10_000 });
  });

  test('opens the merchant page of an online redemption', async ({ page, snap, apiUrl }) => {
    test.setTimeout(60_000);
    await signInAndOpenKit(page);
    await openOffer(page, apiUrl, 'redirect', 'none');
    await confirmAndRedeem(page);
    // No code or Done is awaited here: an online redemption shows the merchant's page in a frame,
    // so the heading is looked for inside the iframe.
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Redeem online' })).toBeVisible({
      timeout: 10_000,
    });
    await settle(page);
    await snap('redemption-flow-online-page');
  });
});
