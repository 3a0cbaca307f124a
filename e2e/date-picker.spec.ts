/*
 * Opens the kit's second date field once per theme, checks that the calendar's text stands out
 * from its background, then picks another day and reads it back from the field. The contrast comes
 * from computed styles inside the page, so it is measured only once the dialog is visible and
 * settled. The picture is taken before the day is changed, so it shows the calendar for the
 * field's starting date.
 */
import type { Locator } from '@playwright/test';
import { expect, settle, test } from './support/fixtures';

// The date-of-birth calendar of the form kit, opened from the kit page's date field in both themes.

/** WCAG contrast of an element's text against the first opaque background at or above it. */
async function textContrast(element: Locator): Promise<number> {
  return element.evaluate((node) => {
    const rgb = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r = 0, g = 0, b = 0]: number[]) => {
      const channel = (value: number) => {
        const c = value / 255;
        // Channels are turned into linear light before they are weighted, with a straight segment
        // for the darkest values: 255 gives 1 and 0 gives 0.
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    let holder: Element | null = node;
    let background = [255, 255, 255];
    while (holder) {
      // An opaque colour is written with three numbers, so a missing fourth counts as alpha 1.
      const [r = 0, g = 0, b = 0, a = 1] = rgb(getComputedStyle(holder).backgroundColor);
      // Translucent layers are passed over, not blended; if no ancestor is opaque, the white set
      // above stays.
      if (a > 0.99) {
        background = [r, g, b];
        break;
      }
      holder = holder.parentElement;
    }
    // Putting the larger luminance first keeps the ratio at 1 or more, for light text on dark as
    // well as dark on light.
    const [light, dark] = [luminance(rgb(getComputedStyle(node).color)), luminance(background)].sort(
      (x, y) => y - x,
    );
    // White on black gives (1 + 0.05) / (0 + 0.05) = 21, the highest possible ratio.
    return (light! + 0.05) / (dark! + 0.05);
  });
}

for (const { address, theme } of [
  { address: '/#kit', theme: 'light' },
  { address: '/#kit-dark', theme: 'dark' },
] as const) {
  test(`the calendar of the date field can be read in the ${theme} theme`, async ({ page, snap }) => {
    await page.goto(address);
    await expect(page.getByRole('heading', { name: 'Widget kit' })).toBeVisible({ timeout: 15_000 });
    const forms = page.locator('[data-kit-section="forms"]');
    const field = forms.getByRole('textbox', { name: 'DOB dd/mm/yyyy' }).nth(1);
    await expect(field).toHaveValue('04/12/1990');
    await field.scrollIntoViewIfNeeded();
    await forms.getByRole('button', { name: 'Open calendar' }).nth(1).click();

    const calendar = page.getByRole('dialog', { name: 'Select date' });
    await expect(calendar).toBeVisible();
    await settle(page);
    const title = calendar.getByText('Select date', { exact: true });
    const parts = [
      title,
      calendar.getByText('Tue, Dec 4', { exact: true }),
      calendar.getByRole('button', { name: '4 December 1990', exact: true }),
      calendar.getByRole('button', { name: 'OK' }),
      calendar.getByRole('button', { name: 'Cancel' }),
    ];
    for (const part of parts) expect(await textContrast(part)).toBeGreaterThanOrEqual(4.5);
    // The header starts at the dialog's top edge: no empty band above it.
    const [dialogBox, titleBox] = [await calendar.boundingBox(), await title.boundingBox()];
    expect(titleBox!.y - dialogBox!.y).toBeLessThan(32);
    await snap(`date-picker-${theme}-calendar`);

    await calendar.getByRole('button', { name: '12 December 1990', exact: true }).click();
    await calendar.getByRole('button', { name: 'OK' }).click();
    await expect(calendar).toBeHidden();
    await expect(field).toHaveValue('12/12/1990');
  });
}
