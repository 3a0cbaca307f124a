import { demoEditions } from '../demo-api/editions.data';
import { demoMember } from '../src/testing/fixtures/members.data';
import { expect, settle, test } from './support/fixtures';

// The app built as the white-label edition Hollin Club: its client key is the flavour's build setting
// (`npm start -- --edition hollin` in the demo). Start-up reads that edition's configuration, whose
// default merchant-centric layout the member then lands on; the edition lets the member switch.

const hollin = demoEditions.find((e) => e.slug === 'hollin')!;
const member = demoMember('white-label');

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a member of the white-label edition signs in to its build (${colorScheme})`, async ({
    page,
    apiUrl,
    editionUrl,
    snap,
  }) => {
    await page.emulateMedia({ colorScheme });
    await page.goto(editionUrl('hollin'));
    await expect(page.getByRole('heading', { name: 'Members', exact: true })).toBeVisible({
      timeout: 15_000,
    });
    await settle(page);
    await snap(`edition-hollin-login-${colorScheme}`);

    const log = await page.request.get(`${apiUrl}/__admin/requests?limit=500`);
    const { requests } = (await log.json()) as { requests: { path: string; status: number }[] };
    expect(requests).toContainEqual(
      expect.objectContaining({ path: `/mobile/config/${hollin.clientKey}`, status: 200 }),
    );

    await page.getByRole('textbox', { name: 'Email or Username' }).fill(member.email);
    await page.getByLabel('Password', { exact: true }).fill(member.password);
    await page.getByRole('button', { name: 'Sign in' }).click();

    // The edition's default layout: the merchant-centric dashboard (the main edition opens the offers one).
    await expect(page.getByTestId('merchant-dashboard')).toBeVisible({
      timeout: 15_000,
    });
    await settle(page);
    await snap(`edition-hollin-dashboard-${colorScheme}`);
  });
}

test('the white-label member starts merchant-centric, switches to offers and stays there', async ({
  page,
  editionUrl,
}) => {
  await page.goto(editionUrl('hollin'));
  await page.getByRole('textbox', { name: 'Email or Username' }).fill(member.email);
  await page.getByLabel('Password', { exact: true }).fill(member.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByTestId('merchant-dashboard')).toBeVisible({ timeout: 15_000 });

  await page
    .getByRole('navigation', { name: 'Dashboard tabs' })
    .getByRole('button', { name: 'My Profile' })
    .click();
  await page.getByRole('tab', { name: 'Membership' }).click();
  await page.getByRole('switch', { name: 'Merchant Centric Layout' }).click();
  await page
    .getByRole('dialog', { name: 'Offer Centric Layout' })
    .getByRole('button', { name: 'Confirm' })
    .click();
  await expect(page.getByTestId('offer-dashboard')).toBeVisible({ timeout: 15_000 });

  // The choice is the member's now: a new start keeps the offers layout.
  await page.reload();
  await expect(page.getByTestId('offer-dashboard')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('merchant-dashboard')).toHaveCount(0);
});
