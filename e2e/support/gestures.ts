import type { Locator, Page } from '@playwright/test';

/** Pulls `area` down from near its top with the mouse and lets go, as a pull to refresh. */
export async function pullDownWithMouse(page: Page, area: Locator): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('The pulled area is not on the screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 160, { steps: 8 });
  await page.mouse.up();
}
