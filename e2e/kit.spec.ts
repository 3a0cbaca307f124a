/*
 * Opens the widget kit page in its light and dark themes, photographs it section by section and
 * tries its widgets: dialog, sheet, expansion tiles and a second page. The themes list drives both
 * looped tests, supplying the address to open, the theme the page must report and part of each
 * screenshot's name. The last test changes the theme with the page's own switch instead of the
 * address.
 */
import type { Page } from '@playwright/test';
import { expect, test, settle } from './support/fixtures';

const themes = [
  { address: '/#kit', theme: 'light' },
  { address: '/#kit-dark', theme: 'dark' },
] as const;

/** Scrolls each section of the kit page into view and saves a screenshot of it. */
async function snapSections(page: Page, snap: (name: string) => Promise<void>, theme: string): Promise<void> {
  // The ids are read from the page, so a new section is photographed without a change here.
  // evaluateAll does not wait for elements, so the caller must first wait until the kit is drawn.
  const ids = await page
    .locator('[data-kit-section]')
    .evaluateAll((sections) => sections.map((section) => section.getAttribute('data-kit-section') ?? ''));
  // With an empty list the loop below would pass without taking a picture.
  expect(ids.length).toBeGreaterThan(5);
  for (const id of ids) {
    await page
      .locator(`[data-kit-section="${id}"]`)
      .evaluate((section) => section.scrollIntoView({ block: 'start' }));
    // The section "forms" in the light theme, for example, is saved as kit-light-forms.
    await snap(`kit-${theme}-${id}`);
  }
}

for (const { address, theme } of themes) {
  test(`the widget kit in the ${theme} theme`, async ({ page, snap }) => {
    // A screenshot of every section, the tiles' own loaded as they come into view.
    test.setTimeout(90_000);
    await page.goto(address);
    await expect(page.getByRole('heading', { name: 'Widget kit' })).toBeVisible({ timeout: 15_000 });
    // Confirms that the address really selected the theme, so pictures are not saved under the
    // wrong name.
    await expect(page.locator(`[data-kit-theme="${theme}"]`)).toBeVisible();
    for (const section of [
      'Dialogs, sheets and snack bars',
      'Buttons',
      'List rows and expansion tiles',
      'App bars',
    ]) {
      // Attached asks only that the heading is in the document, not that it is visible.
      await expect(page.getByRole('heading', { name: section, level: 2 })).toBeAttached();
    }
    await settle(page);
    // Taken before snapSections, which scrolls the page away from its top.
    await snap(`kit-${theme}`);
    await snapSections(page, snap, theme);
  });

  test(`the widget kit's widgets work in the ${theme} theme`, async ({ page, snap }) => {
    await page.goto(address);

    await page.getByRole('button', { name: 'Open showAppDialog' }).click();
    const dialog = page.getByRole('dialog', { name: 'No redemption available!' });
    await expect(dialog).toBeVisible();
    await settle(page);
    await snap(`kit-${theme}-dialog`);
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The dialog must be gone before the next button is pressed, as it could still cover the page.
    await expect(dialog).toBeHidden();

    await page.getByRole('button', { name: 'Open showBottomSheet' }).click();
    // The sheet has the dialog role too, so its name tells it apart.
    const sheet = page.getByRole('dialog', { name: 'Sort by' });
    await expect(sheet).toBeVisible();
    await settle(page);
    await snap(`kit-${theme}-sheet`);
    await sheet.getByRole('button', { name: 'Newest' }).click();
    await expect(sheet).toBeHidden();
    // Shows that the choice made in the sheet reached the page beneath, not just that the sheet
    // closed.
    await expect(page.getByText('Sorted by Newest')).toBeVisible();

    const help = page.getByRole('button', { name: 'Help', exact: true });
    await help.scrollIntoViewIfNeeded();
    await help.click();
    // Help stays open from here on; the return from the second page relies on it.
    await expect(help).toHaveAttribute('aria-expanded', 'true');
    await expect(
      page.getByRole('region', { name: 'Help', exact: true }).getByText('Contact us'),
    ).toBeVisible();

    const terms = page.getByRole('button', { name: 'Terms of use' });
    await terms.click();
    await expect(terms).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByText('Valid once per visit.')).toBeVisible();

    await page.getByRole('button', { name: 'Show more' }).click();
    await expect(page.getByRole('button', { name: 'Show less' })).toBeVisible();
    await settle(page);
    await snap(`kit-${theme}-opened`);

    // A second page keeps its own cards; back returns to the kit page with Help still open.
    await page.getByRole('button', { name: 'Open a second page' }).click();
    await expect(page.getByRole('heading', { name: 'Second page' })).toBeVisible();
    // Role queries leave out hidden elements and this check fails on two matches, so it also needs
    // the kit page's own Help button to be hidden or gone while the second page is up.
    await expect(page.getByRole('button', { name: 'Help', exact: true })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
    await settle(page);
    await snap(`kit-${theme}-second-page`);
    // Searching within the second page's route keeps a Back button elsewhere from matching.
    await page.locator('[data-route-name="kit-second-page"]').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Second page' })).toBeHidden();
    await expect(page.getByRole('button', { name: 'Help', exact: true })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
  });
}

test('the widget kit switches between its themes', async ({ page }) => {
  await page.goto('/#kit');
  await expect(page.locator('[data-kit-theme="light"]')).toBeVisible({ timeout: 15_000 });
  // Starts from the light address, so the dark theme seen next can only come from the switch.
  await page.getByRole('switch', { name: 'Dark' }).click();
  await expect(page.locator('[data-kit-theme="dark"]')).toBeVisible();
});
