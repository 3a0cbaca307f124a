import type { Page } from '@playwright/test';
import type { Route } from '@playwright/test';
import { expect, test, settle } from './support/fixtures';

const MEMBER = { email: 'ava.nguyen@example.com', password: 'Sunrise-Coffee-24' };

async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Members', exact: true })).toBeVisible({ timeout: 15_000 });
  await settle(page);
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Email or Username' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

test('a demo member signs in and lands on the dashboard', async ({ page, snap }) => {
  await openLogin(page);
  await snap('login');

  await signIn(page, MEMBER.email, MEMBER.password);

  await expect(page.getByRole('navigation', { name: 'Dashboard tabs' })).toBeVisible({ timeout: 15_000 });
  await settle(page);
  await snap('login-dashboard');
});

test("a wrong password shows the server's text and offers to fix the account", async ({ page, snap }) => {
  await openLogin(page);

  await signIn(page, MEMBER.email, 'not-the-password');

  const dialog = page.getByRole('dialog');
  await expect(
    dialog.getByText('Your email or password is incorrect. Please try again or recover your account.'),
  ).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Fix Issue' })).toBeVisible();
  await settle(page);
  await snap('login-wrong-password');
});

test('empty and invalid fields are refused before anything is sent', async ({ page, snap }) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('dialog').getByText('Email and password are required')).toBeVisible();
  await settle(page);
  await snap('login-empty-fields');
  await page.getByRole('button', { name: 'Try Again' }).click();

  await signIn(page, 'AU10000001', '');
  await expect(page.getByRole('dialog').getByText('A password is required')).toBeVisible();
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('Please enter a valid email address')).toBeVisible();
  await settle(page);
  await snap('login-field-messages');
});

/**
 * Moves this page a day on and answers its member requests as a server that no longer knows the
 * session: the profile and the session refresh are refused. Nothing global changes, so the specs
 * running beside this one against the same demo API are not disturbed.
 */
async function endSessionInThisPage(page: Page): Promise<void> {
  const refuse = async (route: Route) => {
    const cors = {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
      'access-control-allow-methods': 'GET, POST, OPTIONS',
    };
    if (route.request().method() === 'OPTIONS') {
      await route.fulfill({ status: 204, headers: cors });
      return;
    }
    await route.fulfill({
      status: 401,
      headers: cors,
      json: { errorCode: 401, error: 'The session has ended.' },
    });
  };
  await page.route('**/users/profile', refuse);
  await page.route('**/auth/refreshlogin', refuse);
  // A day later for this page only: the stored access token has expired, so the app tries a refresh.
  await page.clock.setFixedTime(new Date(Date.now() + 24 * 3600 * 1000));
}

test('remembered details are there again after a restart', async ({ page, snap }) => {
  await openLogin(page);
  await page.getByRole('checkbox', { name: 'Remember my details' }).click();
  await signIn(page, MEMBER.email, MEMBER.password);
  await expect(page.getByRole('navigation', { name: 'Dashboard tabs' })).toBeVisible({ timeout: 15_000 });

  await endSessionInThisPage(page);
  // The restart finds a session the server no longer accepts: the app signs the member out, which
  // keeps the remembered details. A further restart may be needed until the sign-out has finished.
  await expect(async () => {
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Members', exact: true })).toBeVisible({
      timeout: 10_000,
    });
  }).toPass({ timeout: 30_000 });
  await expect(page.getByRole('textbox', { name: 'Email or Username' })).toHaveValue(MEMBER.email);
  await expect(page.getByRole('checkbox', { name: 'Remember my details' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue('');
  await settle(page);
  await snap('login-remembered');
});
