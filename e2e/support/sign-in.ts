import { expect, type Page } from '@playwright/test';

/** The sign-in of a demo member (see the README's list). */
export interface MemberLogin {
  readonly email: string;
  readonly password: string;
}

/** Opens the app at `address` and sends the sign-in form for `member`, without waiting for what follows. */
export async function submitSignIn(page: Page, member: MemberLogin, address = '/'): Promise<void> {
  await page.goto(address);
  const name = page.getByRole('textbox', { name: 'Email or Username' });
  await expect(name).toBeVisible({ timeout: 15_000 });
  await name.fill(member.email);
  await page.getByLabel('Password', { exact: true }).fill(member.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/** Signs `member` in at `address` and waits for the dashboard's tab bar. */
export async function signIn(page: Page, member: MemberLogin, address = '/'): Promise<void> {
  await submitSignIn(page, member, address);
  await expect(page.getByRole('navigation', { name: 'Dashboard tabs' })).toBeVisible({ timeout: 15_000 });
}

/** Signs `member` in and opens the page of the widget kit at `kitAddress`, reloaded as a member does. */
export async function signInAndOpen(page: Page, member: MemberLogin, kitAddress: string): Promise<void> {
  await signIn(page, member);
  await page.goto(kitAddress);
  await page.reload();
}
