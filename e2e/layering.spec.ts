import type { Locator, Page } from '@playwright/test';
import { demoMember } from '../src/testing/fixtures/members.data';
import { expect, settle, test } from './support/fixtures';
import { chooseMerchantLayout } from './support/layouts';
import { signIn } from './support/sign-in';

// The drawer, dialogs and pushed pages stand above everything the page beneath draws (tiles' hearts
// and badges, sticky bars, the floating bell), and the bell keeps clear of the lanes' links. Each
// check asks the browser which element is drawn at a point, as a tap there would find it.

test.describe.configure({ timeout: 120_000 });

const member = demoMember('active-au');
const tabs = (page: Page) => page.getByRole('navigation', { name: 'Dashboard tabs' });
const drawer = (page: Page) => page.getByRole('dialog', { name: 'Menu' });
const bell = (home: Locator) => home.getByRole('button', { name: 'Notifications' });

/**
 * The points of `target` at which something else is drawn, each with the element found there: the
 * centre of each of `rows` (when given), and a grid of points 24 px apart over the whole target.
 */
async function coveredPoints(target: Locator, rows?: Locator): Promise<string[]> {
  const centres = rows
    ? await rows.evaluateAll((elements) =>
        elements.map((element) => {
          const box = element.getBoundingClientRect();
          return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        }),
      )
    : [];
  return target.evaluate((element, centres) => {
    const box = element.getBoundingClientRect();
    const points = [...centres];
    const [right, bottom] = [Math.min(box.right, innerWidth), Math.min(box.bottom, innerHeight)];
    for (let y = box.top + 4; y < bottom - 4; y += 24)
      for (let x = box.left + 4; x < right - 4; x += 24) points.push({ x, y });
    return points.flatMap(({ x, y }) => {
      const found = document.elementFromPoint(x, y);
      if (found && element.contains(found)) return [];
      const what = found ? found.outerHTML.slice(0, 100) : 'nothing';
      return [`(${Math.round(x)}, ${Math.round(y)}): ${what}`];
    });
  }, centres);
}

async function expectDrawerOnTop(page: Page): Promise<void> {
  const menu = drawer(page);
  await expect(menu.getByRole('button', { name: 'Logout' })).toBeVisible();
  await settle(page);
  const rows = menu.getByRole('navigation', { name: 'Menu entries' }).getByRole('button');
  expect(await rows.count()).toBeGreaterThan(5);
  expect(await coveredPoints(menu, rows)).toEqual([]);
}

async function openDrawer(page: Page): Promise<void> {
  await tabs(page).getByRole('button', { name: 'Profile' }).click();
  await expectDrawerOnTop(page);
}

async function closeDrawer(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(drawer(page)).toBeHidden();
}

/** The lane links ("View More") on screen, each clear of the bell: beside it, and drawn where it is. */
async function expectLinksClearOfBell(home: Locator): Promise<void> {
  const floating = await bell(home).boundingBox();
  expect(floating).not.toBeNull();
  const links = home.getByRole('button', { name: 'View More' });
  await expect(links.first()).toBeVisible({ timeout: 15_000 });
  const faults = await links.evaluateAll(
    (elements, floating) =>
      elements.flatMap((link) => {
        const box = link.getBoundingClientRect();
        // Only links within the home's scroll view: the others are out of the bell's reach.
        let scroller = link.parentElement;
        while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
          scroller = scroller.parentElement;
        const view = scroller?.getBoundingClientRect() ?? { top: 0, bottom: innerHeight };
        if (box.top < view.top || box.bottom > view.bottom) return [];
        const centre = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        const beside = box.right <= floating.x;
        return beside && centre && link.contains(centre)
          ? []
          : [`link at (${Math.round(box.x)}, ${Math.round(box.y)}) meets the bell`];
      }),
    floating!,
  );
  expect(faults).toEqual([]);
}

test('the drawer stands above the offer-centric home and Browse, also after "Tell a friend"', async ({
  page,
  snap,
}) => {
  await signIn(page, member);
  const home = page.locator('[data-screen="home-ocl"]');
  await expect(home.locator('section[aria-label="Popular near you"]')).toBeVisible({ timeout: 15_000 });
  await expect(bell(home)).toBeVisible({ timeout: 15_000 });
  await settle(page);
  await expectLinksClearOfBell(home);
  await snap('layering-home-bell');

  await openDrawer(page);
  await snap('layering-drawer-home');

  await drawer(page).getByRole('button', { name: 'Tell a friend' }).click();
  await expect(page.getByTestId('refer-a-friend')).toBeVisible({ timeout: 15_000 });
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('refer-a-friend')).toHaveCount(0);
  if (!(await drawer(page).isVisible())) await tabs(page).getByRole('button', { name: 'Profile' }).click();
  await expectDrawerOnTop(page);
  await closeDrawer(page);

  await tabs(page).getByRole('button', { name: 'Browse' }).click();
  await expect(page.getByTestId('offer-grid')).toBeVisible({ timeout: 15_000 });
  await openDrawer(page);
  await snap('layering-drawer-browse');

  // The log-out dialog stands above the drawer and the page, the bell's place included.
  await drawer(page).getByRole('button', { name: 'Logout' }).click();
  const dialog = page.getByRole('dialog', { name: /log ?out/i });
  await expect(dialog).toBeVisible();
  await settle(page);
  expect(await coveredPoints(dialog)).toEqual([]);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
});

test('the merchant home keeps its lane links clear of the bell, and the page the bell opens stands above it', async ({
  page,
  snap,
}) => {
  // This member's home shows the bell: the cards of its first minute raise the badges.
  await signIn(page, { email: 'hana.wilson@example.com', password: 'Club-Lantern-63' });
  await chooseMerchantLayout(page);
  await page.reload();
  const home = page.getByTestId('merchant-home');
  await expect(home.getByRole('region', { name: 'Dining' })).toBeVisible({ timeout: 15_000 });
  await expect(bell(home)).toBeVisible({ timeout: 15_000 });
  await settle(page);
  await expectLinksClearOfBell(home);
  await snap('layering-merchant-home-bell');

  // The page the bell opens stands above the home: where the bell was, the new page is drawn.
  const place = (await bell(home).boundingBox())!;
  await bell(home).click();
  await expect(page.locator('[data-route-name="notifications"]')).toBeVisible();
  await settle(page);
  const found = await page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.closest('[data-route-name]')?.getAttribute('data-route-name'),
    { x: place.x + place.width / 2, y: place.y + place.height / 2 },
  );
  expect(found).toBe('notifications');
});
