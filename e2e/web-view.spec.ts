/*
 * Drives the app's web view while the test itself answers the framed hosts' requests. The routes
 * from `servePages` have to be in place before the page opens, because they record what the frame
 * asks for and decide when it gets an answer. `entry` builds the address that opens the view, and
 * the recorded list then shows whether the token was sent on.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/fixtures';

// These open the page through the development entry "#route=webView&url=…", which the root makes its
// first page in the builds that show the widget kit.

const PARTNER = 'https://partner.example/offer';
const TRUSTED = 'https://localhost/account';

/** Serves a small page for `origin`, held back until `release` so the spinner can be seen. */
async function servePages(page: Page): Promise<{ requests: Request[]; release: () => void }> {
  const requests: Request[] = [];
  // The promise's executor runs at once, so the real resolver has replaced this placeholder before
  // the function returns.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  for (const origin of ['https://partner.example', 'https://localhost']) {
    await page.route(`${origin}/**`, async (route) => {
      requests.push(route.request());
      // The request is already recorded by now, even while its answer is held. Once resolved, the
      // promise lets later requests straight through.
      await held;
      await route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><title>Partner</title><h1>Partner page</h1><a href="mailto:help@partner.example">Write to us</a>',
      });
    });
  }
  return { requests, release };
}

/**
 * Encoding keeps the target's own query inside `url`: `?token=a&caller=mobile` becomes
 * `%3Ftoken%3Da%26caller%3Dmobile`, so `caller` is not split off as a parameter of the route.
 */
const entry = (url: string) => `/#route=webView&url=${encodeURIComponent(url)}`;

test('the web view frames a page under the app bar, with the spinner until it has loaded', async ({
  page,
  snap,
}) => {
  const { requests, release } = await servePages(page);
  await page.goto(entry(`${PARTNER}?token=secret-jwe&caller=mobile`));

  const frame = page.getByTitle('Web page');
  await expect(frame).toBeVisible();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await snap('web-view-loading');

  release();
  await expect(
    page.frameLocator('iframe[title="Web page"]').getByRole('heading', { name: 'Partner page' }),
  ).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await snap('web-view');

  // A host off the allow-list never sees the member's token.
  expect(requests.map((request) => request.url())).toEqual([`${PARTNER}?caller=mobile`]);
});

test("the member's token reaches an allow-listed https host", async ({ page }) => {
  const { requests, release } = await servePages(page);
  // Released before the page opens, so the frame's request is answered without a wait.
  release();
  await page.goto(entry(`${TRUSTED}?token=secret-jwe&caller=mobile`));
  await expect(
    page.frameLocator('iframe[title="Web page"]').getByRole('heading', { name: 'Partner page' }),
  ).toBeVisible();
  expect(requests.map((request) => request.url())).toEqual([`${TRUSTED}?token=secret-jwe&caller=mobile`]);
});

test('the web view refuses an address that is not a web page', async ({ page, snap }) => {
  await page.goto(entry('javascript:alert(document.domain)'));
  await expect(page.getByText("This page can't be opened in the app.")).toBeVisible();
  // Checked after the message has appeared, so an app that is still starting cannot pass for one
  // without a frame.
  await expect(page.getByTitle('Web page')).toHaveCount(0);
  await snap('web-view-refused');
});
