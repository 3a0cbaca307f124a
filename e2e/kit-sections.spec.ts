import { expect, settle, test } from './support/fixtures';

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

test('the set-up fields draw their password eye inside the field and their messages at one size', async ({
  page,
  snap,
}) => {
  await page.goto('/#kit');
  await expect(page.getByRole('heading', { name: 'Widget kit' })).toBeVisible({ timeout: 15_000 });
  const forms = page.locator('[data-kit-section="forms"]');
  const password = forms.getByPlaceholder('Password*');
  await password.scrollIntoViewIfNeeded();
  // Measured once the page has stopped moving: fonts, pictures and entrance animations shift it.
  await settle(page);
  const eye = forms.getByRole('button', { name: 'Show password' });
  const field = forms.locator('.MuiOutlinedInput-root').filter({ has: page.getByPlaceholder('Password*') });
  // What the eye draws (its button's only child) stands well clear of the field's top and bottom
  // edges, with no outline of its own. Both boxes are read at once, so a late scroll cannot come
  // between them.
  const { eyeBox, fieldBox } = await eye.evaluate(
    (button, fieldElement) => {
      const drawn = button.firstElementChild;
      if (drawn === null || fieldElement === null) throw new Error('No eye or no field');
      return {
        eyeBox: drawn.getBoundingClientRect().toJSON() as DOMRect,
        fieldBox: fieldElement.getBoundingClientRect().toJSON() as DOMRect,
      };
    },
    await field.elementHandle(),
  );
  expect(eyeBox.y - fieldBox.y).toBeGreaterThanOrEqual(8);
  expect(fieldBox.y + fieldBox.height - (eyeBox.y + eyeBox.height)).toBeGreaterThanOrEqual(8);
  const framed = await eye.evaluate((button) =>
    [button, ...Array.from(button.querySelectorAll('*'))].some(
      (node) => getComputedStyle(node).borderTopStyle !== 'none',
    ),
  );
  expect(framed).toBe(false);

  const sizeOf = (text: string) =>
    forms.getByText(text, { exact: true }).evaluate((node) => getComputedStyle(node).fontSize);
  expect(await sizeOf('Phone Number is not Valid')).toBe(await sizeOf('Please enter a valid email address'));
  await password.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await snap('kit-light-set-up-fields');
});

for (const { address, theme } of [
  { address: '/#kit', theme: 'light' },
  { address: '/#kit-dark', theme: 'dark' },
] as const) {
  test(`the kit's image and spinner samples show what they name in the ${theme} theme`, async ({ page }) => {
    await page.goto(address);
    await expect(page.getByRole('heading', { name: 'Widget kit' })).toBeVisible({ timeout: 15_000 });
    const loaded = page.locator('figure').filter({ hasText: 'AppImage.network · loaded' }).getByRole('img');
    await loaded.scrollIntoViewIfNeeded();
    await expect(loaded).toHaveAttribute('alt', 'Loaded picture');
    await expect
      .poll(() => loaded.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    expect(await loaded.getAttribute('src')).not.toContain('failure');

    // The button loader colour is white: its sample stands on the button colour, not on the page.
    const sample = page.getByTestId('button-loader-sample');
    const [spinner, ground] = await sample.evaluate((node) => [
      getComputedStyle(node.querySelector('.MuiCircularProgress-root')!).color,
      getComputedStyle(node).backgroundColor,
    ]);
    expect(spinner).toBe('rgb(255, 255, 255)');
    expect(ground).not.toBe('rgb(255, 255, 255)');
    expect(ground).not.toBe('rgba(0, 0, 0, 0)');
  });
}
