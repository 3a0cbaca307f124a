import { expect, test } from './support/fixtures';

// This opens the welcome screen through the development entry "#route=welcome", which the root makes
// its first page in the builds that show the widget kit.

test('the welcome screen stands on the welcome background, then opens the dashboard', async ({
  page,
  snap,
}) => {
  await page.goto('/#route=welcome');

  const background = page.getByTestId('welcome-background');
  await expect(background).toBeVisible();
  // The demo edition configures no welcome image: the built-in picture, whose asset must load.
  const picture = background.locator('[data-welcome] img').first();
  await expect(picture).toBeVisible();
  expect(await picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(
    true,
  );
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await snap('welcome');

  await expect(page.getByRole('navigation', { name: 'Dashboard tabs' })).toBeVisible();
  await expect(background).toHaveCount(0);
  await snap('welcome-then-dashboard');
});
