import { expect, test } from './support/fixtures';

test('the app opens on its starting page and the demo API answers', async ({ page, apiUrl, snap }) => {
  const health = await page.request.get(`${apiUrl}/health`);
  expect(health.ok()).toBeTruthy();
  expect(await health.json()).toMatchObject({ status: 'ok' });

  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Lumora' })).toBeVisible();
  await expect(page.getByText('The app is starting…')).toBeVisible();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await snap('starting');
});
