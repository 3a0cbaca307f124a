/*
 * Sets the demo API to a listing of fixed size, signs a member in and scrolls the browse grid
 * until the end-of-list text shows. A request listener gathers the offsets asked for, while the
 * grid reports how many offers are loaded and how many distinct tiles are in the DOM. Comparing
 * the two shows that loading grows to the full size while the rendered tiles stay under 60.
 */
import { expect, settle, test } from './support/fixtures';
import { signIn } from './support/sign-in';

const MEMBER = { email: 'ava.nguyen@example.com', password: 'Sunrise-Coffee-24' };
const SIZE = 1000;

// Playwright runs this after a failed test too, so the posted size does not outlast the test that
// set it.
test.afterEach(async ({ page, apiUrl }) => {
  await page.request.post(`${apiUrl}/__admin/listing-size`, { data: { size: null } });
});

test('a listing of 1,000 offers pages to its end while the page holds only the tiles near view', async ({
  page,
  apiUrl,
  snap,
}) => {
  test.setTimeout(300_000);
  const switched = await page.request.post(`${apiUrl}/__admin/listing-size`, { data: { size: SIZE } });
  expect(switched.ok()).toBeTruthy();
  // Filled by the listener below, which is attached before sign-in so that the first page's
  // request is recorded; a request without a start counts as offset 0.
  const starts: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (/^\/app\/offers(\/radius)?$/.test(url.pathname))
      starts.push(Number(url.searchParams.get('start') ?? 0));
  });

  await signIn(page, MEMBER);
  await page
    .getByRole('navigation', { name: 'Dashboard tabs' })
    .getByRole('button', { name: 'Browse' })
    .click();
  const grid = page.getByTestId('offer-grid');
  await expect(grid.locator('[data-offer-uuid]').first()).toBeVisible({ timeout: 15_000 });
  await settle(page);
  await snap('long-listing');

  const loaded = async () => Number(await grid.getAttribute('data-count'));
  const tilesInPage = () =>
    grid.evaluate(
      (element) =>
        new Set(
          Array.from(element.querySelectorAll('[data-offer-uuid]'), (e) => e.getAttribute('data-offer-uuid')),
        ).size,
    );
  const list = page.getByLabel('Offer results');
  const end = page.getByText('There are no more offers available');
  let largest = 0;
  // 1000 / 20 gives 50 pages, so the cap is 100 rounds: a list that never ends fails on the end
  // text below instead of looping on.
  for (let round = 0; round < 2 * (SIZE / 20) && !(await end.isVisible()); round += 1) {
    const before = await loaded();
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    // Near the end the next page is asked for; each round waits for it (or for the end of the list).
    await expect(async () => {
      expect((await loaded()) > before || (await end.isVisible())).toBe(true);
    }).toPass({ timeout: 20_000 });
    // Measured after each round, since a peak in the middle of the scroll would not show in a
    // final count.
    largest = Math.max(largest, await tilesInPage());
    expect(largest).toBeLessThan(60);
  }
  await expect(end).toBeVisible();
  expect(await loaded()).toBe(SIZE);
  // The whole listing arrived page by page (a phone asks for 20 at a time).
  expect(starts.length).toBeGreaterThan(1);
  if (test.info().project.name.startsWith('phone')) {
    // Offsets 0, 20, 40 up to 980; arrayContaining ignores their order and any repeats.
    const pages = Array.from({ length: SIZE / 20 }, (_, i) => i * 20);
    expect(starts.filter((start) => start < SIZE)).toEqual(expect.arrayContaining(pages));
  }
  expect(await tilesInPage()).toBeLessThan(60);
  // Tiles stand on screen above the end of the list; the first ones are long gone from the page.
  const onScreen = await grid.evaluate(
    (element) =>
      Array.from(element.querySelectorAll('[data-offer-uuid]')).filter((tile) => {
        const box = tile.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight;
      }).length,
  );
  expect(onScreen).toBeGreaterThan(0);
  await settle(page);
  await snap('long-listing-end');
});
