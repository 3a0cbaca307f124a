import { expect, settle, test } from './support/fixtures';

// Every web page of the programme that the sign-in page opens: in the demo the default site settings
// point at the demo API's stand-in pages, so each control shows a page instead of an error.

const PAGES = [
  ['Forgot details?', 'Forgot your details', 'account-au', '/login/help'],
  ['Activate', 'Activate your membership', 'account-au', '/subscription/activate'],
  ['Need help?', 'Need help activating', 'www-au', '/activate'],
  ['Join Now', 'Join (Australia)', 'join', '/au'],
  ['Feedback', 'Send us your feedback', 'qa', '/contactus'],
] as const;

test('each web page of the sign-in page opens its stand-in page, and Back returns', async ({
  page,
  snap,
}) => {
  test.slow();
  await page.goto('/');
  const signInHeading = page.getByRole('heading', { name: 'Members', exact: true });
  await expect(signInHeading).toBeVisible({ timeout: 15_000 });
  const frame = page.frameLocator('iframe[title="Web page"]');

  for (const [control, title, site, path] of PAGES) {
    await page.getByRole('button', { name: control, exact: true }).click();
    await expect(frame.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await expect(frame.getByText(path, { exact: true })).toBeVisible();
    await expect(frame.getByRole('link', { name: 'Back to the app' })).toBeVisible();
    await settle(page);
    await snap(`operator-page-${site}${path.replace(/\//g, '-')}`);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(signInHeading).toBeVisible();
  }
});
