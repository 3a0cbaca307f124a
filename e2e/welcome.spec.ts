import { expect, test } from './support/fixtures';

// This opens the welcome screen through the development entry "#route=welcome", which the root makes
// its first page in the builds that show the widget kit.

/** How long the welcome screen stands before the dashboard replaces it. */
const WELCOME_DELAY_MS = 2000;

interface HeldTimers {
  /** How many timers are held now. */
  count: () => number;
  /** Lets every held timer run at once, and the later ones run as they were set. */
  release: () => void;
}

/**
 * Holds the page's timers of `delay` ms until the test lets them go, so a screen that gives way after
 * a fixed time stands while it is checked and photographed, however slowly the machine runs. Other
 * timers, animation frames and the page's clock run as usual (the accessibility scan needs them).
 */
function holdTimers(delay: number): void {
  const realSet = window.setTimeout.bind(window);
  const realClear = window.clearTimeout.bind(window);
  const held = new Map<number, () => void>();
  let holding = true;
  window.setTimeout = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) => {
    if (!holding || timeout !== delay || typeof handler !== 'function') {
      return realSet(handler, timeout, ...args);
    }
    // A real timer that never fires by itself keeps the id unique, and clearing it works as usual.
    const id = realSet(() => undefined, 2 ** 31 - 1);
    held.set(id, () => (handler as (...given: unknown[]) => void)(...args));
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) held.delete(id);
    realClear(id);
  }) as typeof window.clearTimeout;
  (window as unknown as { heldTimers: HeldTimers }).heldTimers = {
    count: () => held.size,
    release: () => {
      holding = false;
      for (const [id, run] of held) {
        realClear(id);
        realSet(run, 0);
      }
      held.clear();
    },
  };
}

test('the welcome screen stands on the welcome background, then opens the dashboard', async ({
  page,
  snap,
}) => {
  await page.addInitScript(holdTimers, WELCOME_DELAY_MS);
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
  // The welcome's own timer is the one held: it still stands after its scans, and goes once let go.
  const timers = () =>
    page.evaluate(() => (window as unknown as { heldTimers: HeldTimers }).heldTimers.count());
  expect(await timers()).toBeGreaterThan(0);
  await expect(background).toBeVisible();

  await page.evaluate(() => (window as unknown as { heldTimers: HeldTimers }).heldTimers.release());
  await expect(page.getByRole('navigation', { name: 'Dashboard tabs' })).toBeVisible();
  await expect(background).toHaveCount(0);
  await snap('welcome-then-dashboard');
});
