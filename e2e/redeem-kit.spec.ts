/*
 * Redeems demo offers from the redemption kit, once in the light and once in the dark theme. The
 * loop over runs registers two tests per theme at load time; both sign in, open the kit at the
 * theme's address and read the outcome of redemptions, downloads and reverts from the kit-status
 * element. The first redeems one offer per entry of TYPES and opens the rules. The second goes
 * through the renew and rating dialogs, then reverts a download and asks the demo API for the
 * reason it received.
 */
import type { Page } from '@playwright/test';
import { expect, settle, test } from './support/fixtures';
import { submitSignIn, type MemberLogin } from './support/sign-in';

/**
 * Each entry serves four times: in the button's name, the status text, the data-redemption-type
 * attribute and the picture's name. A changed spelling has to agree with all of them.
 */
const TYPES = ['show', 'redirect', 'barcode_128', 'qrCode', 'coupon', 'phoneWithCode', 'phoneOnly'] as const;

const runs = [
  {
    theme: 'light',
    address: '/#redeem-kit',
    member: { email: 'ava.nguyen@example.com', password: 'Sunrise-Coffee-24' },
  },
  {
    theme: 'dark',
    address: '/#redeem-kit-dark',
    member: { email: 'mia.patel@example.com', password: 'Two-Islands-88' },
  },
] as const;

/**
 * The pattern accepts several home headings, whatever their case. The word boundary after "Hi"
 * lets "Hi Ava" through but not "History".
 */
async function signInToHome(page: Page, member: MemberLogin): Promise<void> {
  await submitSignIn(page, member);
  await expect(page.getByRole('heading', { name: /dashboard|^Hi\b|^Guest User$/i })).toBeVisible({
    timeout: 15_000,
  });
}

async function openKit(page: Page, address: string): Promise<void> {
  await page.goto(address);
  // Going to an address that differs from the current one only after the # doesn't load the
  // document again; the reload makes the app start up with the new hash.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Redemption kit' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: /^Redeem / }).first()).toBeVisible({ timeout: 15_000 });
}

for (const run of runs) {
  test.describe(`the redemption kit in the ${run.theme} theme`, () => {
    // One member per theme redeems the demo offers, one test after the other, at phone size only.
    test.describe.configure({ mode: 'serial' });
    test.beforeEach(() => test.skip(test.info().project.name !== 'phone', 'phone only'));
    test.use({ colorScheme: run.theme });

    test('redeems each presentation and shows it with its countdown, header and rules', async ({
      page,
      snap,
    }) => {
      test.setTimeout(90_000);
      await signInToHome(page, run.member);
      await openKit(page, run.address);
      await snap(`redeem-kit-${run.theme}`);

      for (const type of TYPES) {
        await page.getByRole('button', { name: `Redeem ${type}`, exact: true }).click();
        // The status names the type, so the text left by the previous redemption can't satisfy
        // this wait.
        await expect(page.getByTestId('kit-status')).toHaveText(`Redeemed the ${type} offer.`, {
          timeout: 10_000,
        });
        const full = page.locator(`[data-redemption-type="${type}"]`).first();
        await expect(full).toBeVisible();
        if (['show', 'redirect', 'qrCode', 'barcode_128'].includes(type)) {
          // Accepts a countdown that has run for ten seconds at most: 19:56 matches after four,
          // 19:49 no longer does.
          await expect(
            page.getByText(/^You have (20:00|19:5\d) to display your code to staff$/),
          ).toBeVisible();
        }
        await expect(page.getByRole('timer').last()).toHaveText(/^Offer Expiration (20:00|19:5\d)$/);
        if (type === 'qrCode')
          await expect(page.getByRole('img', { name: /^QR code of / }).first()).toBeVisible();
        if (type === 'barcode_128')
          await expect(page.getByRole('img', { name: /^Barcode of / }).first()).toBeVisible();
        if (type === 'phoneOnly')
          await expect(page.getByRole('button', { name: 'Call Number' })).toBeVisible();
        // Puts the presentation's top at the top of the view even if it is already visible, which
        // scrolling only when needed would not do.
        await full.evaluate((element) => element.scrollIntoView({ block: 'start' }));
        await settle(page);
        await snap(`redeem-kit-${run.theme}-${type}`);
        if (type === 'show') {
          const header = page.getByTestId('confirm-screen-header');
          await expect(header.getByRole('heading')).not.toBeEmpty();
          await header.evaluate((element) => element.scrollIntoView({ block: 'start' }));
          await snap(`redeem-kit-${run.theme}-header`);
        }
      }

      await page.getByText('Rules of Use').click();
      await expect(page.getByRole('listitem').first()).toBeVisible();
      await page.getByRole('button', { name: 'Open the rules page' }).click();
      await expect(page.getByRole('heading', { name: 'Important information' })).toBeVisible();
      await settle(page);
      await snap(`redeem-kit-${run.theme}-rules`);
      await page.getByRole('button', { name: 'Back' }).first().click();
      await expect(page.getByRole('heading', { name: 'Redemption kit' })).toBeVisible();
    });

    // Serial mode skips this test if the one above failed. It gets a fresh browser context, so it
    // signs in again.
    test('opens the renew and rating dialogs and takes a download back', async ({ page, snap, apiUrl }) => {
      test.setTimeout(60_000);
      await signInToHome(page, run.member);
      await openKit(page, run.address);

      await page.getByRole('button', { name: 'Open the renew dialog' }).click();
      const renew = page.getByRole('dialog', { name: 'Renew Subscription!' });
      await expect(renew).toBeVisible();
      await settle(page);
      await snap(`redeem-kit-${run.theme}-renew`);
      // Escape must not dismiss this dialog; it goes away through its own buttons, Cancel here and
      // Renew in the second round.
      await page.keyboard.press('Escape');
      await expect(renew).toBeVisible();
      await renew.getByRole('button', { name: 'Cancel' }).click();
      await expect(renew).toBeHidden();
      await page.getByRole('button', { name: 'Open the renew dialog' }).click();
      await renew.getByRole('button', { name: 'Renew' }).click();
      await expect(renew).toBeHidden();
      await expect(
        page.frameLocator('iframe').getByRole('heading', { name: /^Renew your membership/ }),
      ).toBeVisible({ timeout: 10_000 });
      await snap(`redeem-kit-${run.theme}-renew-page`);
      // The browser's own back leads from the web page to the kit, so opening that page has to
      // leave a step in the history.
      await page.goBack();
      await expect(page.getByRole('heading', { name: 'Redemption kit' })).toBeVisible();

      await page.getByRole('button', { name: 'Open the rating dialog' }).click();
      const rating = page.getByRole('dialog', { name: 'Enjoying our app?' });
      await expect(rating).toBeVisible();
      await rating.getByRole('button', { name: 'Sad' }).click();
      await expect(rating.getByRole('button', { name: 'Sad' })).toHaveAttribute('aria-pressed', 'true');
      await settle(page);
      await snap(`redeem-kit-${run.theme}-rating`);
      await rating.getByRole('button', { name: 'Submit' }).click();
      await expect(rating).toBeHidden();
      await expect(
        page.frameLocator('iframe').getByRole('heading', { name: /^Tell us about the app/ }),
      ).toBeVisible({ timeout: 10_000 });
      await page.goBack();

      await page.getByRole('button', { name: 'Download an offer' }).click();
      await expect(page.getByTestId('kit-status')).toHaveText(/^Downloaded the show offer/, {
        timeout: 10_000,
      });
      await page.getByRole('button', { name: 'Revert the download' }).click();
      await expect(page.getByTestId('kit-status')).toHaveText('The download was reverted.', {
        timeout: 10_000,
      });
      const reverts = (await (await page.request.get(`${apiUrl}/__admin/reverts`)).json()) as {
        reverts: { reason: string }[];
      };
      // toContain compares whole entries, so the reason must arrive letter for letter as written
      // here. Other reverts in the list don't matter.
      expect(reverts.reverts.map((r) => r.reason)).toContain("Auto revered offer because it's not used");
      // One download can be reverted once: the repeated request is refused, and the kit shows the
      // code 419.
      await page.getByRole('button', { name: 'Revert the download' }).click();
      await expect(page.getByTestId('kit-status')).toHaveText('Refused with error code 419', {
        timeout: 10_000,
      });
    });
  });
}
