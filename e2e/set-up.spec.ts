import type { Page } from '@playwright/test';
import { demoMember } from '../src/testing/fixtures/members.data';
import { expect, resetDemoApi, test, settle } from './support/fixtures';

const member = demoMember('awaiting-activation');
const NEW_PASSWORD = 'New-Secret-9!';
const MEMBER_NUMBER = member.subscriptions[0]!.membershipNumber;

test.beforeEach(async ({ page, apiUrl }) => {
  await resetDemoApi(page, apiUrl);
});

/**
 * Opens set-up step 1 as the demo's main edition allows. It is invite-only: its sign-in screen offers
 * no "Create account" and takes e-mail addresses only. A single-sign-on link of the portal for a
 * device without an account opens step 2, whose back arrow leads to step 1.
 */
async function openStep1(page: Page, apiUrl: string, snap?: (name: string) => Promise<void>): Promise<void> {
  const links = await page.request.get(`${apiUrl}/__admin/set-up-links?member=${member.key}`);
  expect(links.ok()).toBeTruthy();
  const { sso } = (await links.json()) as { sso: { path: string } };
  await page.goto(sso.path);
  await expect(page.getByRole('heading', { name: 'Secure your membership' })).toBeVisible({
    timeout: 15_000,
  });
  await settle(page);
  await snap?.('set-up-0-secure-from-link');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Verify your membership' })).toBeVisible();
}

/** Step 1's identifier field, labelled as the edition names it. */
const identifierField = (page: Page) => page.getByRole('textbox', { name: /^(Username|Member number)$/ });

test('a membership bought elsewhere is set up through the three steps and the one-time code, then signs in again', async ({
  page,
  apiUrl,
  snap,
  browser,
}, testInfo) => {
  // The whole set-up and a second sign-in on another device: a long path.
  test.slow();
  await openStep1(page, apiUrl, snap);

  // Step 1: the member number and the temporary password of the activation e-mail.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText(/^A (username|member number) is required$/)).toBeVisible();
  await identifierField(page).fill(MEMBER_NUMBER);
  await page.getByLabel('Password', { exact: true }).fill(member.password);
  await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'password');
  await settle(page);
  await snap('set-up-1-verify');
  await page.getByRole('button', { name: 'Next' }).click();

  // Step 2: the account's e-mail address and password; the order's own address.
  await expect(page.getByRole('heading', { name: 'Secure your membership' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Email' }).fill(member.email);
  await page.getByLabel('Password', { exact: true }).fill(NEW_PASSWORD);
  await page.getByLabel('Re-type Password').fill(NEW_PASSWORD);
  await page.getByRole('checkbox', { name: /I agree to program/ }).click();
  await settle(page);
  await snap('set-up-2-secure');
  await page.getByRole('button', { name: 'Next' }).click();

  // Step 3: personal details, then the activation, which asks for the code mailed to that address.
  await expect(page.getByRole('heading', { name: 'Personalise your membership' })).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('First Name is required')).toBeVisible();
  await expect(page.getByText('Please enter a postcode')).toBeVisible();
  await settle(page);
  await snap('set-up-3-personalise-messages');
  await page.getByRole('textbox', { name: 'First Name*' }).fill(member.firstname);
  await page.getByRole('textbox', { name: 'Last Name*' }).fill(member.lastname);
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill(member.mobile);
  await page.getByRole('textbox', { name: 'Postcode*' }).fill(member.postcode);
  await page.getByRole('textbox', { name: 'DOB dd/mm/yyyy' }).pressSequentially('10052001');
  await expect(page.getByRole('textbox', { name: 'DOB dd/mm/yyyy' })).toHaveValue('10/05/2001');
  await settle(page);
  await snap('set-up-3-personalise');
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByRole('heading', { name: 'You’ve entered an existing email address' })).toBeVisible();
  await settle(page);
  await snap('set-up-4-one-time-code');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('OTP is required')).toBeVisible();

  await page.getByRole('textbox', { name: 'OTP*' }).fill('000000');
  await page.getByRole('button', { name: 'Continue' }).click();
  const wrongCode = page.getByRole('dialog').filter({ hasText: 'The code you entered is incorrect.' });
  await expect(wrongCode).toBeVisible();
  await settle(page);
  await snap('set-up-4-wrong-code');
  await wrongCode.getByRole('button', { name: 'OK' }).click();
  await expect(wrongCode).toBeHidden();

  const mailed = await page.request.get(`${apiUrl}/__admin/otp?email=${encodeURIComponent(member.email)}`);
  expect(mailed.ok()).toBeTruthy();
  const { code } = (await mailed.json()) as { code: string };
  await page.getByRole('textbox', { name: 'OTP*' }).fill(code);
  await page.getByRole('button', { name: 'Continue' }).click();

  // Signed in: the welcome screen, then the dashboard as the only page.
  await expect(page.getByRole('navigation', { name: 'Dashboard tabs' })).toBeVisible({
    timeout: 15_000,
  });
  await settle(page);
  await snap('set-up-5-dashboard');

  // Another device: the account signs in with the password chosen at set-up, not the temporary one.
  const other = await browser.newContext(testInfo.project.use);
  const again = await other.newPage();
  try {
    await again.goto('/');
    await expect(again.getByRole('heading', { name: 'Members', exact: true })).toBeVisible({
      timeout: 15_000,
    });
    const signIn = async (password: string) => {
      await again.getByRole('textbox', { name: 'Email or Username' }).fill(member.email);
      await again.getByLabel('Password', { exact: true }).fill(password);
      await again.getByRole('button', { name: 'Sign in' }).click();
    };
    await signIn(member.password);
    const refused = again.getByRole('dialog');
    await expect(refused).toContainText('Your email or password is incorrect.');
    // Its way out opens the account recovery page, which the demo API stands in for.
    await refused.getByRole('button', { name: 'Fix Issue' }).click();
    const recovery = again.frameLocator('iframe[title="Web page"]');
    await expect(recovery.getByRole('heading', { name: 'Recover your account' })).toBeVisible();
    await settle(again);
    await again.screenshot({
      path: `test-results/screens/${testInfo.project.name}/set-up-6-recover-account-page.png`,
      fullPage: true,
    });
    await again.getByRole('button', { name: 'Back' }).click();
    await expect(again.getByRole('heading', { name: 'Members', exact: true })).toBeVisible();

    await signIn(NEW_PASSWORD);
    await expect(again.getByRole('navigation', { name: 'Dashboard tabs' })).toBeVisible({
      timeout: 15_000,
    });
    await settle(again);
    await again.screenshot({
      path: `test-results/screens/${testInfo.project.name}/set-up-6-signed-in-again.png`,
      fullPage: true,
    });
  } finally {
    await other.close();
  }
});

test('a wrong temporary password is refused with the 207 text', async ({ page, apiUrl, snap }) => {
  await openStep1(page, apiUrl);
  await identifierField(page).fill(MEMBER_NUMBER);
  await page.getByLabel('Password', { exact: true }).fill('not-the-password');
  await page.getByRole('button', { name: 'Next' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Forgot your password? Try again or select Forgot Password.');
  await settle(page);
  await snap('set-up-1-refused');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(identifierField(page)).toHaveValue(MEMBER_NUMBER);
});
