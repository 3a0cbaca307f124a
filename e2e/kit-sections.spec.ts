import { expect, test } from './support/fixtures';

// The kit page's sections that other folders add: the set-up forms and the map marker gallery.
for (const { address, theme } of [
  { address: '/#kit', theme: 'light' },
  { address: '/#kit-dark', theme: 'dark' },
] as const) {
  test(`the kit page shows the forms and the marker gallery in the ${theme} theme`, async ({
    page,
    snap,
  }) => {
    await page.goto(address);
    await expect(page.getByRole('heading', { name: 'Widget kit' })).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('[data-kit-section="forms"]')).toBeAttached();

    const markers = page.locator('[data-kit-section="markers"]');
    await markers.scrollIntoViewIfNeeded();
    const gallery = markers.getByTestId('marker-gallery');
    await expect(gallery).toBeVisible({ timeout: 15_000 });
    await expect(markers.getByRole('alert')).toHaveCount(0);
    const images = gallery.getByRole('img');
    expect(await images.count()).toBeGreaterThan(3);
    // Every marker is a decoded picture, not a broken image.
    const broken = await images.evaluateAll(
      (all) =>
        all.filter(
          (img) => !(img as HTMLImageElement).complete || (img as HTMLImageElement).naturalWidth === 0,
        ).length,
    );
    expect(broken).toBe(0);
    await gallery.evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await snap(`kit-${theme}-marker-gallery`);
  });
}
