/*
 * Drives the account menu screens from sign-in to result: the rows and the web pages they open,
 * the request to delete an account and its withdrawal, and the theme dialog. Each test signs in
 * through `signInAndOpenKit`, which leaves it on the kit page, and reaches a menu screen through
 * `openFromKit`, which ties a kit button to the heading of the screen it leads to. The steps
 * within a test build on each other, since a dialog or row exists only after the step before it.
 * The tests run in the "phone" project alone.
 */
import type { Page } from '@playwright/test';
import { expect, settle, test } from './support/fixtures';
import { tapKitButton } from './support/kit';
import { signInAndOpen } from './support/sign-in';

// The account screens are opened from the widget kit's "Account screens" section until the dashboards
// link to them; the kit page takes up the session the member signed in with.

async function signInAndOpenKit(
  page: Page,
  email: string,
  password: string,
  firstname: string,
): Promise<void> {
  await signInAndOpen(page, { email, password }, '/#kit');
  // The status line shows that the kit page has taken up the session, so no kit button is tapped
  // before that. It greets by first name, so `firstname` must belong to the account behind
  // `email`.
  await expect(page.getByRole('status').filter({ hasText: `Signed in as ${firstname}.` })).toBeVisible({
    timeout: 15_000,
  });
}

async function openFromKit(page: Page, name: string, heading: string): Promise<void> {
  // The heading is matched in full, so a longer heading that merely contains these words does not
  // count as the screen having opened.
  await tapKitButton(page, `Open ${name}`, page.getByRole('heading', { name: heading, exact: true }));
  await settle(page);
}

/**
 * Every menu row shows its title on one line and its arrow at the row's end: the title takes the
 * room between the circled picture and the arrow.
 */
async function expectRowsLaidOut(page: Page, titles: readonly string[]): Promise<void> {
  for (const title of titles) {
    // Names match as substrings unless `exact` is set; a title contained in another row's name
    // would then find two buttons, and `evaluate` refuses a locator with more than one match.
    const row = page.getByRole('button', { name: title, exact: true });
    const box = await row.evaluate((element) => {
      // The label is the first span whose text equals the text of the whole row. A row with
      // further text outside its title has no such span and ends in the error below.
      const label = Array.from(element.querySelectorAll('span')).find(
        (span) => span.textContent === element.textContent,
      );
      const arrow = element.querySelector('[data-src*="arrow_right"]');
      if (!label || !arrow) throw new Error('row without its title or arrow');
      const range = document.createRange();
      // The range yields a rectangle for each line the text is broken into. Tops are rounded so
      // that pieces of one line with slightly different heights count once: 100.2 and 100.4 both
      // give 100, one line, while 100.2 and 120.2 give 100 and 120, two lines.
      range.selectNodeContents(label);
      const lineTops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
      return {
        lines: lineTops.size,
        arrowGap: element.getBoundingClientRect().right - arrow.getBoundingClientRect().right,
      };
    });
    expect(box.lines, `"${title}" on one line`).toBe(1);
    // The gap runs from the arrow's right edge to the row's. With the row ending at 374 and the
    // arrow at 362 it is 12 and passes; an arrow placed right after a short title would leave far
    // more than 16.
    expect(box.arrowGap, `the arrow of "${title}" at the row's end`).toBeLessThanOrEqual(16);
  }
}

/**
 * Locators on `page` do not look inside an iframe, so the content of an opened page is read
 * through this one. It is resolved anew at each use and therefore serves one web page after
 * another.
 */
const webPage = (page: Page) => page.frameLocator('iframe[title="Web page"]');

test('Account Settings and Help & Support open the operator pages with the token', async ({ page, snap }) => {
  test.skip(test.info().project.name !== 'phone', 'the menu screens have one layout');
  // Triples the time limit, as this test opens six web pages one after the other.
  test.slow();
  await signInAndOpenKit(page, 'ava.nguyen@example.com', 'Sunrise-Coffee-24', 'Ava');

  await openFromKit(page, 'accountAndSecurity', 'Account Settings');
  for (const row of ['Activity Dashboard', 'Change Password', 'Your Memberships', 'Activate New Membership'])
    await expect(page.getByRole('button', { name: row })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Delete your Account' })).toBeVisible();
  await expectRowsLaidOut(page, [
    'Activity Dashboard',
    'Change Password',
    'Your Memberships',
    'Activate New Membership',
    'Delete your Account',
  ]);
  await snap('account-settings');

  await page.getByRole('button', { name: 'Activate New Membership' }).click();
  await expect(webPage(page).getByRole('heading', { name: 'Activate your membership' })).toBeVisible();
  // The address is read once the heading inside the frame shows, so the iframe is surely there.
  // `.+` asks for at least one character of token: an address ending in `token=` fails.
  const activation = await page.locator('iframe[title="Web page"]').getAttribute('src');
  expect(activation).toMatch(/\/subscription\/activate\?caller=mobile&token=.+/);
  await expect(webPage(page).getByText('[hidden]')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // This row leaves the settings screen open beneath the web page, so "Back" returns to it.
  // "Change Password" below ends on the kit page instead.
  await expect(page.getByRole('heading', { name: 'Account Settings' })).toBeVisible();

  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(webPage(page).getByRole('heading', { name: 'Change your password' })).toBeVisible();
  // Here the token comes before `caller`, and the `$` makes `caller=mobile` the end of the
  // address.
  expect(await page.locator('iframe[title="Web page"]').getAttribute('src')).toMatch(
    /\/changepassword\?token=.+&caller=mobile$/,
  );
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // The settings screen closed before the page opened: the kit page shows again.
  await expect(page.getByRole('heading', { name: 'Widget kit' })).toBeVisible();

  await openFromKit(page, 'support', 'Help & Support');
  await expectRowsLaidOut(page, ['FAQs', 'Contact Us', 'Give us Feedback', 'Legal']);
  await snap('help-and-support');
  // Each entry holds the row to tap, the heading its page shows and the form of its address. `as
  // const` keeps the entries as tuples, so `pattern` is typed as a regular expression and not as a
  // mix of string and expression. In the feedback address the client id may be empty, the token
  // may not: `clientid=&token=abc&caller=mobile` matches.
  for (const [row, title, pattern] of [
    ['FAQs', 'Frequently asked questions', /\/faq\?token=.+&caller=mobile$/],
    ['Contact Us', 'Contact us', /\/contact-us\?token=.+&caller=mobile$/],
    ['Give us Feedback', 'Give us feedback', /\/feedback\?clientid=[^&]*&token=.+&caller=mobile$/],
    ['Legal', 'Terms and conditions', /\/legals\?token=.+&caller=mobile$/],
  ] as const) {
    await page.getByRole('button', { name: row }).click();
    await expect(webPage(page).getByRole('heading', { name: title })).toBeVisible();
    expect(await page.locator('iframe[title="Web page"]').getAttribute('src')).toMatch(pattern);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // The menu has to be back before the next turn, which taps another of its rows.
    await expect(page.getByRole('heading', { name: 'Help & Support' })).toBeVisible();
  }
});

test('a member asks to delete the account, then withdraws the request', async ({ page, snap }) => {
  test.skip(test.info().project.name !== 'phone', 'the dialogs have one layout');
  test.slow();
  await signInAndOpenKit(page, 'nikau.walker@example.com', 'Harbour-Kiwi-31', 'Nikau');
  await openFromKit(page, 'accountAndSecurity', 'Account Settings');

  // Opens the first deletion dialog and hands back its locator. It works only while no request is
  // open, because the row bears another name during one. The dialog's title contains the member's
  // first name, so it fits this account alone.
  const ask = async () => {
    await page.getByRole('button', { name: 'Delete your Account' }).click();
    const first = page.getByRole('dialog', { name: "Nikau, we're sorry to see you go" });
    await expect(first).toBeVisible();
    return first;
  };

  const first = await ask();
  // With no reason given, "Continue" must keep the dialog open and show the message; the same
  // dialog is then filled in.
  await first.getByRole('button', { name: 'Continue' }).click();
  await expect(first.getByText('Please enter a reason!')).toBeVisible();
  await settle(page);
  await snap('deletion-reason');
  await first.getByRole('textbox').fill('Moving overseas');
  await first.getByRole('button', { name: 'Continue' }).click();

  const password = page.getByRole('dialog', { name: 'Password Required' });
  await expect(password).toBeVisible();
  // The password dialog takes the place of the reason dialog and does not lie on top of it.
  await expect(first).toBeHidden();
  // Two refusals come before the right password: an empty field and a wrong one. Both leave the
  // dialog open, so the same locator goes on working, and `fill` replaces the earlier text.
  await password.getByRole('button', { name: 'Continue' }).click();
  await expect(password.getByText('Please enter password!')).toBeVisible();
  await password.getByRole('textbox', { name: 'Password' }).fill('not-the-password');
  await password.getByRole('button', { name: 'Continue' }).click();
  await expect(password.getByText('The password you entered is incorrect')).toBeVisible();
  await settle(page);
  await snap('deletion-password');
  await password.getByRole('textbox', { name: 'Password' }).fill('Harbour-Kiwi-31');
  await password.getByRole('button', { name: 'Continue' }).click();

  const received = page.getByRole('dialog', { name: 'Request Received' });
  await expect(received).toBeVisible();
  await settle(page);
  await snap('deletion-request-received');
  await received.getByRole('button', { name: 'Continue' }).click();
  // The row behind can be tapped only once this dialog is gone.
  await expect(received).toBeHidden();

  // The row now withdraws the open request.
  await page.getByRole('button', { name: 'Withdraw Delete Request' }).click();
  // The locator is looked up afresh at each use, so it also finds the dialog of the second
  // withdrawal at the end of the test.
  const cancelled = page.getByRole('dialog', { name: 'Delete User Request Cancelled' });
  await expect(cancelled).toBeVisible();
  await settle(page);
  await snap('deletion-withdrawn');
  await cancelled.getByRole('button', { name: 'OK' }).click();
  // The row's old name is the sign that the request is withdrawn, and `ask` below depends on it.
  await expect(page.getByRole('button', { name: 'Delete your Account' })).toBeVisible();

  // Asked again and withdrawn from the "Request Received" dialog.
  const again = await ask();
  await again.getByRole('textbox').fill('Trying again');
  await again.getByRole('button', { name: 'Continue' }).click();
  const second = page.getByRole('dialog', { name: 'Password Required' });
  await second.getByRole('textbox', { name: 'Password' }).fill('Harbour-Kiwi-31');
  await second.getByRole('button', { name: 'Continue' }).click();
  await page
    .getByRole('dialog', { name: 'Request Received' })
    .getByRole('button', { name: 'Withdraw' })
    .click();
  await expect(cancelled).toBeVisible();
  await cancelled.getByRole('button', { name: 'OK' }).click();
  // Ends as it began, with no request open for this member.
  await expect(page.getByRole('button', { name: 'Delete your Account' })).toBeVisible();
});

test('the theme dialog turns the whole app dark and stays open', async ({ page, snap }) => {
  test.skip(test.info().project.name !== 'phone', 'the dialog has one layout');
  // Fixes the browser's scheme to light. The "System" choice would follow it, so a dark screen
  // later on can only come from the choice made in the dialog.
  await page.emulateMedia({ colorScheme: 'light' });
  await signInAndOpenKit(page, 'mia.patel@example.com', 'Two-Islands-88', 'Mia');
  const themeRow = page.getByRole('button', { name: 'Theme', exact: true });
  await themeRow.scrollIntoViewIfNeeded();
  await themeRow.click();
  const dialog = page.getByRole('dialog', { name: 'App Theme' });
  await expect(dialog.getByRole('radio', { name: 'System' })).toBeChecked();
  await dialog.getByRole('radio', { name: 'Dark' }).check();
  // A choice takes effect at once without closing the dialog; that is left to the "Close" button.
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('radio', { name: 'Dark' })).toBeChecked();
  await settle(page);
  await snap('theme-dialog-dark');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();

  await openFromKit(page, 'support', 'Help & Support');
  // The colour is read from the parent of `main` on a screen opened after the dialog closed, which
  // shows that the theme reaches beyond the dialog. Computed colours come in the `rgb(…)` form, so
  // white has to be written that way here.
  const background = await page
    .locator('main')
    .evaluate((element) => getComputedStyle(element.parentElement!).backgroundColor);
  expect(background).not.toBe('rgb(255, 255, 255)');
  await snap('help-and-support-dark-mode');
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  // The "Appearance" row sets the mode back to the phone's.
  const appearance = page.getByRole('button', { name: 'Appearance' });
  await appearance.scrollIntoViewIfNeeded();
  await appearance.click();
  await page.getByRole('radio', { name: 'Auto' }).check();
  await expect(page.getByRole('radio', { name: 'Auto' })).toBeChecked();
});
