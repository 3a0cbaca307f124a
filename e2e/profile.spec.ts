/*
 * Signs a demo member in and drives the profile screen through its accessible roles, names and
 * test ids. Both tests begin with openProfile and reach the tabs through profileTab. The first
 * goes tab by tab: it compares figures under two periods, follows membership rows to their routes
 * and back, and ends in the dark theme. The second walks the account deletion dialogs, withdraws
 * the request and logs out last, since the profile is out of reach after that. Settled screens are
 * stored as pictures through snap.
 */
import type { Page } from '@playwright/test';
import { demoMember } from '../src/testing/fixtures/members.data';
import { expect, settle, test } from './support/fixtures';
import { submitSignIn } from './support/sign-in';

// The member's own page: the fourth tab of the merchant-centric dashboard, here in the build of the
// Hollin Club edition, whose layout is merchant-centric. Start-up merges only part of an edition's
// configuration, so the build keeps the main edition's menu rows and saved values.

test.describe.configure({ timeout: 150_000 });

const TABS = { name: 'Dashboard tabs' } as const;
const member = demoMember('hollin-profile');

/**
 * Ends only once the member's first name stands as a heading, so a caller can use the tabs
 * straight away. The dashboard has to be visible before its tab is clicked; each of the two waits
 * gets 15 seconds.
 */
async function openProfile(page: Page, editionUrl: (name: string) => string): Promise<void> {
  await submitSignIn(page, member, editionUrl('hollin'));
  await expect(page.getByTestId('merchant-dashboard')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('navigation', TABS).getByRole('button', { name: 'My Profile' }).click();
  await expect(page.getByRole('heading', { name: member.firstname, exact: true })).toBeVisible({
    timeout: 15_000,
  });
}

/**
 * Gives a locator, not an element: Playwright looks the tab up again at each use, so it stays good
 * after leaving the screen and coming back. Without exact, a name would also match as part of a
 * longer one.
 */
const profileTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test('the profile tab: stats, history with a period change, membership and the theme', async ({
  page,
  editionUrl,
  snap,
}) => {
  // A light scheme from the start means the dark background measured at the end comes from the
  // theme dialog, not from the browser's own setting.
  await page.emulateMedia({ colorScheme: 'light' });
  await openProfile(page, editionUrl);
  await expect(profileTab(page, 'Stats')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Activity' })).toBeVisible({ timeout: 15_000 });
  // The pattern lets the button's accessible name hold more than the title. The figure is 6 here
  // and 4 once "30 Days" is chosen, and the History tab is held to the same pair: 6 tiles, then 4.
  await expect(page.getByRole('button', { name: /Offers redeemed/ })).toContainText('6');
  await settle(page);
  await snap('profile-stats');

  // The header's two buttons open the notifications and the preferences.
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.locator('[data-route-name="notifications"]')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Preferences' }).click();
  await expect(page.locator('[data-route-name="userPreferences"]')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(profileTab(page, 'Stats')).toBeVisible();

  // A period of the header: the statistics of that period.
  await page
    .getByRole('button', { name: /All Time|This Year/ })
    .first()
    .click();
  await page.getByRole('menuitem', { name: '30 Days' }).click();
  await expect(page.getByRole('button', { name: '30 Days' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Offers redeemed/ })).toContainText('4');

  // "Offers redeemed" leads to the History tab.
  await page.getByRole('button', { name: /Offers redeemed/ }).click();
  await expect(profileTab(page, 'History')).toHaveAttribute('aria-selected', 'true');
  // The period button and the tiles are looked up inside this tab, as the Stats tab has a period
  // button of its own. The 30 days chosen there are not carried over: the list begins with 6
  // tiles, not 4.
  const history = page.getByTestId('history-tab');
  await expect(history.getByTestId('history-tab-tile')).toHaveCount(6, { timeout: 15_000 });
  // The main edition's history starts at all time.
  await expect(history.getByRole('button', { name: 'All Time' })).toBeVisible();
  await settle(page);
  await snap('profile-history');
  await history.getByRole('button', { name: 'All Time' }).click();
  await page.getByRole('menuitem', { name: '30 Days' }).click();
  await expect(history.getByTestId('history-tab-tile')).toHaveCount(4);
  await history.getByRole('button', { name: 'AUD' }).click();
  await page.getByRole('menuitem', { name: 'NZD' }).click();
  await expect(history.getByRole('button', { name: 'NZD' })).toBeVisible();

  await profileTab(page, 'Membership').click();
  const membership = page.getByTestId('membership-tab');
  await expect(membership.getByText(`${member.firstname} ${member.lastname}`)).toBeVisible();
  await expect(membership.getByText(member.email)).toBeVisible();
  for (const row of ['Subscriptions', 'Activate membership', 'Provide Feedback'])
    await expect(membership.getByRole('button', { name: new RegExp(`^${row}`) })).toBeVisible();
  for (const [row, route] of [
    ['Subscriptions', 'subscriptions'],
    ['Activate membership', 'activateMembership'],
    ['Provide Feedback', 'webView'],
  ] as const) {
    await membership.getByRole('button', { name: new RegExp(`^${row}`) }).click();
    await expect(page.locator(`[data-route-name="${route}"]`)).toBeVisible();
    // exact matters for "Back": a plain string matches parts of names without regard to case, so
    // it would also fit "Provide Feedback".
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(membership).toBeVisible();
  }
  await membership.getByRole('button', { name: 'Help' }).click();
  // FAQ shows after Help is opened and is clicked further down, after About was opened too:
  // opening one section must not close the other.
  await expect(membership.getByRole('button', { name: 'FAQ' })).toBeVisible();
  await membership.getByRole('button', { name: 'About' }).click();
  await expect(membership.getByText(/^Version /)).toBeVisible();
  await settle(page);
  await snap('profile-membership');

  await membership.getByRole('button', { name: 'FAQ' }).click();
  const frame = page.locator('iframe[title="Web page"]');
  await expect(frame).toBeVisible();
  // getAttribute reads the value once and doesn't retry as the expect calls on a locator do; that
  // is why the frame's visibility is awaited first. The pattern wants at least one character after
  // "token=".
  expect(await frame.getAttribute('src')).toMatch(/\/faq\?token=.+$/);
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  // The theme row's dialog turns the whole app dark and stays open.
  const themeRow = membership.getByRole('button', { name: 'Theme', exact: true });
  await themeRow.scrollIntoViewIfNeeded();
  await themeRow.click();
  const dialog = page.getByRole('dialog', { name: 'App Theme' });
  await dialog.getByRole('radio', { name: 'Dark' }).check();
  await expect(dialog.getByRole('radio', { name: 'Dark' })).toBeChecked();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();
  // A single reading of the computed colour, taken after the dialog has gone. Browsers report
  // opaque white as "rgb(255, 255, 255)", the form compared here, whichever way the style sheet
  // writes it.
  const background = await page
    .getByTestId('my-account-screen')
    .evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(background).not.toBe('rgb(255, 255, 255)');
  await settle(page);
  await snap('profile-membership-dark-mode');
});

test('the membership tab: asking to delete the account, withdrawing it, and logging out', async ({
  page,
  editionUrl,
  snap,
}) => {
  // Skipping inside the body ends the test at this point, so other projects never sign in here or
  // file a request for the shared member.
  test.skip(
    test.info().project.name !== 'phone',
    'the dialogs have one layout, and the request is one per member',
  );
  await openProfile(page, editionUrl);
  await profileTab(page, 'Membership').click();
  const membership = page.getByTestId('membership-tab');
  await membership.getByRole('button', { name: 'Advanced' }).click();
  await membership.getByRole('button', { name: 'Delete User Request' }).click();

  const first = page.getByRole('dialog', { name: `${member.firstname}, we're sorry to see you go` });
  await expect(first).toBeVisible();
  await first.getByRole('button', { name: 'Continue' }).click();
  await expect(first.getByText('Please enter a reason!')).toBeVisible();
  await settle(page);
  await snap('profile-deletion-reason');
  await first.getByRole('textbox').fill('Moving overseas');
  await first.getByRole('button', { name: 'Continue' }).click();

  const password = page.getByRole('dialog', { name: 'Password Required' });
  await expect(password).toBeVisible();
  // Three tries on one dialog: empty, wrong, right. fill replaces what the field holds, so the
  // wrong password needs no clearing first.
  await password.getByRole('button', { name: 'Continue' }).click();
  await expect(password.getByText('Please enter password!')).toBeVisible();
  await password.getByRole('textbox', { name: 'Password' }).fill('not-the-password');
  await password.getByRole('button', { name: 'Continue' }).click();
  await expect(password.getByText('The password you entered is incorrect')).toBeVisible();
  await password.getByRole('textbox', { name: 'Password' }).fill(member.password);
  await password.getByRole('button', { name: 'Continue' }).click();

  const received = page.getByRole('dialog', { name: 'Request Received' });
  await expect(received).toBeVisible();
  await settle(page);
  await snap('profile-deletion-received');
  await received.getByRole('button', { name: 'Continue' }).click();
  await expect(received).toBeHidden();

  await membership.getByRole('button', { name: 'Withdraw Delete User Request' }).click();
  const cancelled = page.getByRole('dialog', { name: 'Delete User Request Cancelled' });
  await expect(cancelled).toBeVisible();
  await cancelled.getByRole('button', { name: 'OK' }).click();
  await expect(membership.getByRole('button', { name: 'Delete User Request' })).toBeVisible();

  await membership.getByRole('button', { name: 'Log Out' }).click();
  const ask = page.getByRole('dialog', { name: 'Log Out?' });
  await expect(ask).toBeVisible();
  // Answering No must leave the session alone: the Log Out row is clicked again right after, which
  // would fail on the sign-in screen.
  await ask.getByRole('button', { name: 'No' }).click();
  await expect(ask).toBeHidden();
  await membership.getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('dialog', { name: 'Log Out?' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('heading', { name: 'Members', exact: true })).toBeVisible({ timeout: 15_000 });
});
