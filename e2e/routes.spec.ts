import { expect, settle, test } from './support/fixtures';

// Screens still to come are named in the route catalogue and show a labelled stand-in; the widget
// kit's "Screens to come" section opens each by its route name on the app's navigator. The app
// follows the system's brightness, so the dark run asks the browser for a dark scheme.
for (const theme of ['light', 'dark'] as const) {
  test(`a stand-in opens by its route name and goes back (${theme})`, async ({ page, snap }) => {
    test.skip(test.info().project.name !== 'phone', 'the stand-in page has one layout');
    await page.emulateMedia({ colorScheme: theme });
    await page.goto(theme === 'dark' ? '/#kit-dark' : '/#kit');
    await expect(page.getByRole('heading', { name: 'Widget kit' })).toBeVisible();
    const open = page.getByRole('button', { name: 'Open filter' });
    await open.scrollIntoViewIfNeeded();
    await open.click();

    await expect(page.getByRole('heading', { name: 'Category filters' })).toBeVisible();
    await expect(page.getByText('Coming soon')).toBeVisible();
    await expect(page.getByText('Category filters (filter) is not built yet.')).toBeVisible();
    const parameters = page.getByLabel('Parameters');
    await expect(parameters.getByText('slot')).toBeVisible();
    await expect(parameters.getByText('listings')).toBeVisible();
    await settle(page);
    await snap(`stand-in-filter-${theme}`);

    await page.getByRole('button', { name: /back/i }).click();
    await expect(page.getByRole('heading', { name: 'Category filters' })).toBeHidden();
    await expect(open).toBeVisible();
  });
}
