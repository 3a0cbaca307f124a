import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Taps the widget kit's button `name` until `shown` appears. The kit page still grows while its lazily
 * loaded sections arrive, which can move a button away from under a tap; a tap is repeated only while
 * what it leads to has not appeared.
 */
export async function tapKitButton(page: Page, name: string, shown: Locator): Promise<void> {
  const button = page.getByRole('button', { name, exact: true });
  await expect(async () => {
    if (!(await shown.isVisible())) {
      await button.scrollIntoViewIfNeeded();
      await button.click({ timeout: 5_000 });
    }
    await expect(shown).toBeVisible({ timeout: 10_000 });
  }).toPass({ timeout: 45_000 });
}
