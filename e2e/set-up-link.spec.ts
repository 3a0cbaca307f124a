import type { Page } from '@playwright/test';
import { demoMember } from '../src/testing/fixtures/members.data';
import { expect, resetDemoApi, test, settle } from './support/fixtures';

// Set-up from the links a member receives: the entitlement link of the activation e-mail opens set-up
// step 2 on the link's membership, which the member then activates; the link of a membership that is
// active already is refused. The web build reads the starting link from the page address.

interface SetUpLinks {
  readonly entitlement: { readonly uuid: string; readonly path: string };
  readonly sso: { readonly path: string };
}

const pending = demoMember('awaiting-activation');

async function linksOf(page: Page, apiUrl: string, member: string): Promise<SetUpLinks> {
  const response = await page.request.get(`${apiUrl}/__admin/set-up-links?member=${member}`);
  expect(response.ok()).toBeTruthy();
  return (await response.json()) as SetUpLinks;
}

/** The page on top of the navigator is the screen registered under `name`. */
function screen(page: Page, name: string) {
  return page.locator(`[data-route-name="${name}"]:not([aria-hidden="true"])`);
}

/** The requests the demo API received for `path`, with their status. */
async function requestsTo(page: Page, apiUrl: string, path: string) {
  const response = await page.request.get(`${apiUrl}/__admin/requests?limit=500`);
  const { requests } = (await response.json()) as {
    requests: { method: string; path: string; status: number }[];
  };
  return requests
    .filter((r) => r.path === path && r.method !== 'OPTIONS')
    .map((r) => `${r.method} ${r.status}`);
}

test.beforeEach(async ({ page, apiUrl }) => {
  await resetDemoApi(page, apiUrl);
});

test('an entitlement link opens set-up step 2 on its membership, which the member activates', async ({
  page,
  apiUrl,
  snap,
}) => {
  const { entitlement } = await linksOf(page, apiUrl, pending.key);
  await page.goto(entitlement.path);

  const step2 = screen(page, 'secureMembership');
  await expect(step2.getByText('Secure your membership')).toBeVisible({ timeout: 15_000 });
  expect(await requestsTo(page, apiUrl, `/mobile/links/validate/${entitlement.uuid}`)).toEqual(['POST 200']);
  await settle(page);
  await snap('set-up-link-step-2');

  // The set-up session of the link carries the membership through to its activation.
  const email = `link.${Date.now()}@example.com`;
  await step2.getByRole('textbox', { name: 'Email' }).fill(email);
  await step2.getByRole('textbox', { name: 'Password', exact: true }).fill('Link-Secret-9!');
  await step2.getByRole('textbox', { name: 'Re-type Password' }).fill('Link-Secret-9!');
  await step2.getByRole('checkbox').last().check();
  await step2.getByRole('button', { name: 'Next' }).click();

  const step3 = screen(page, 'personaliseMembership');
  await expect(step3.getByText('Personalise your membership')).toBeVisible();
  await step3.getByRole('textbox', { name: 'First Name*' }).fill('Leo');
  await step3.getByRole('textbox', { name: 'Last Name*' }).fill('Brown');
  await step3.getByRole('textbox', { name: 'Mobile Number' }).fill('445678901');
  await step3.getByRole('textbox', { name: 'Postcode*' }).fill('6000');
  await step3.getByRole('textbox', { name: 'DOB dd/mm/yyyy' }).fill('05/06/1990');
  await settle(page);
  await snap('set-up-link-step-3');
  await step3.getByRole('button', { name: 'Next' }).click();

  await expect(screen(page, 'welcome')).toBeVisible({ timeout: 15_000 });
  expect(await requestsTo(page, apiUrl, '/users/activateentitlement')).toEqual(['POST 200']);
  await expect(screen(page, 'offerDashboard')).toBeVisible({ timeout: 15_000 });
  await settle(page);
  await snap('set-up-link-dashboard');
});

test('a single-sign-on link of the portal opens set-up step 2 on a device without an account', async ({
  page,
  apiUrl,
  snap,
}) => {
  const { sso } = await linksOf(page, apiUrl, pending.key);
  await page.goto(sso.path);
  await expect(screen(page, 'secureMembership').getByText('Secure your membership')).toBeVisible({
    timeout: 15_000,
  });
  expect(await requestsTo(page, apiUrl, '/mobile/links/validate/hash')).toEqual(['POST 200']);
  await settle(page);
  await snap('set-up-sso-link-step-2');
});

test('back from step 2 of a link leads to the sign-in screen', async ({ page, apiUrl }) => {
  const { entitlement } = await linksOf(page, apiUrl, pending.key);
  await page.goto(entitlement.path);
  const step2 = screen(page, 'secureMembership');
  await expect(step2.getByText('Secure your membership')).toBeVisible({ timeout: 15_000 });
  await step2.getByRole('button', { name: 'Back' }).click();
  await expect(screen(page, 'login')).toBeVisible();
});

test('the link of a membership activated already is refused, and OK leads to sign-in or set-up step 1', async ({
  page,
  apiUrl,
  snap,
}) => {
  const { entitlement } = await linksOf(page, apiUrl, 'active-au');
  await page.goto(entitlement.path);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(/It looks like you've already activated your membership/)).toBeVisible({
    timeout: 15_000,
  });
  await expect(dialog).toContainText('note error code: 250');
  await settle(page);
  await snap('set-up-link-refused');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Which of the two is the edition's choice (invite-only editions send the member to sign in).
  await expect(screen(page, 'login').or(screen(page, 'verifyMembership'))).toBeVisible();
  await expect(dialog).toBeHidden();
});
