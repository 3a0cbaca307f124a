import { createHash, randomBytes } from 'node:crypto';
import type { APIRequestContext, Page } from '@playwright/test';
import { demoMembers } from '../src/testing/fixtures/members.data';
import { expect, test, settle } from './support/fixtures';

// The first screens of a start: guest, member with a stored session, offline member, forced update.
// A member's session is signed in through the demo API's own handshake and then sealed into the web
// secure store the way the app seals it (AES-GCM, a non-extractable key in IndexedDB, the key name
// as additional data), so the app starts exactly as after an earlier sign-in.

const API_CLIENT_ID = process.env.DEMO_API_CLIENT_ID ?? 'lumora-android-demo';

/** Signs the demo member in through POST /auth/hello and /auth/login; answers the session JSON text. */
async function signIn(request: APIRequestContext, apiUrl: string, key: string): Promise<string> {
  const member = demoMembers.find((m) => m.key === key);
  if (member === undefined) throw new Error(`No demo member "${key}"`);
  const verifier = randomBytes(32).toString('base64url');
  const challenge = createHash('sha256').update(verifier, 'utf8').digest('hex');
  const hello = await request.post(`${apiUrl}/auth/hello`, { data: { clientId: API_CLIENT_ID, challenge } });
  expect(hello.ok()).toBeTruthy();
  const { authCode } = (await hello.json()) as { authCode: string };
  const login = await request.post(`${apiUrl}/auth/login`, {
    headers: { 'x-api-client': API_CLIENT_ID, AuthCode: authCode, VerifierCode: verifier },
    data: { username: member.email, password: member.password },
  });
  expect(login.ok()).toBeTruthy();
  return JSON.stringify(await login.json());
}

/** Seals `value` under `name` in the app's web secure store of the page's origin. */
async function seedSecureStore(page: Page, name: string, value: string): Promise<void> {
  await page.evaluate(
    async ([entry, text]) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('secure-store', 1);
        open.onupgradeneeded = () => {
          if (!open.result.objectStoreNames.contains('keys')) open.result.createObjectStore('keys');
          if (!open.result.objectStoreNames.contains('values')) open.result.createObjectStore('values');
        };
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const run = <T>(store: string, mode: IDBTransactionMode, act: (s: IDBObjectStore) => IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          const request = act(db.transaction(store, mode).objectStore(store));
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      let key = (await run<unknown>('keys', 'readonly', (s) => s.get('master'))) as CryptoKey | undefined;
      if (key === undefined) {
        key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        await run('keys', 'readwrite', (s) => s.put(key, 'master'));
      }
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const encoder = new TextEncoder();
      const data = new Uint8Array(
        await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: encoder.encode(entry) },
          key,
          encoder.encode(text),
        ),
      );
      await run('values', 'readwrite', (s) => s.put({ iv, data }, entry));
      db.close();
    },
    [name, value] as const,
  );
}

/** Opens the app once (as a guest), stores a signed-in member's session, and starts the app again. */
async function startAsMember(page: Page, apiUrl: string, before?: () => Promise<unknown>): Promise<void> {
  const session = await signIn(page.request, apiUrl, 'active-au');
  await page.goto('/');
  await expectScreen(page, 'login');
  await seedSecureStore(page, 'authSession', session);
  await before?.();
  await page.reload();
}

/** The page on top of the navigator is the screen registered under `name`. */
async function expectScreen(page: Page, name: string): Promise<void> {
  await expect(page.locator(`[data-route-name="${name}"]:not([aria-hidden="true"])`)).toBeVisible();
}

/** Replaces every "minCompatibleVersion" attribute of the configuration document by `version`. */
function withMinimumVersion(value: unknown, version: string): unknown {
  if (Array.isArray(value)) return value.map((item) => withMinimumVersion(item, version));
  if (typeof value !== 'object' || value === null) return value;
  const entries = Object.entries(value as Record<string, unknown>);
  const record = Object.fromEntries(entries.map(([k, v]) => [k, withMinimumVersion(v, version)]));
  return record['key'] === 'minCompatibleVersion' ? { ...record, value: version } : record;
}

test('a guest start reaches the login screen', async ({ page, snap }) => {
  await page.goto('/');
  await expectScreen(page, 'login');
  await settle(page);
  await snap('start-guest-login');
});

interface StartFrame {
  /** The background of the page's starting look while it is up. */
  readonly boot: string | null;
  /** What shows under it: the visible routes, and whether a screen still waits for its code. */
  readonly routes: string;
  readonly screenLoading: boolean;
}

/** From the first frame on, what every animation frame shows, kept in `window.startFrames`. */
function recordStartFrames(): void {
  const frames: StartFrame[] = [];
  (window as unknown as { startFrames: StartFrame[] }).startFrames = frames;
  const tick = () => {
    const boot = document.getElementById('boot');
    frames.push({
      boot: boot ? getComputedStyle(boot).backgroundColor : null,
      routes: Array.from(document.querySelectorAll('[data-route-name]:not([aria-hidden="true"])'))
        .map((page) => page.getAttribute('data-route-name'))
        .join(','),
      screenLoading: document.querySelector('[data-testid="route-loading"]') !== null,
    });
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

test('the starting look follows the colour scheme and stays until the sign-in screen has painted', async ({
  page,
}) => {
  await page.addInitScript(recordStartFrames);
  for (const [scheme, background] of [
    ['dark', 'rgb(12, 12, 12)'],
    ['light', 'rgb(255, 255, 255)'],
  ] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto('/');
    await expectScreen(page, 'login');
    await expect(page.locator('#boot')).toHaveCount(0);
    const frames = await page.evaluate(
      () => (window as unknown as { startFrames: StartFrame[] }).startFrames,
    );
    const shown = frames.filter((frame) => frame.boot !== null);
    expect(shown.length, scheme).toBeGreaterThan(0);
    expect(
      shown.filter((frame) => frame.boot !== background),
      scheme,
    ).toEqual([]);
    // Once the starting look is gone the sign-in screen shows: no blank page, no loading look between.
    const after = frames.slice(frames.findLastIndex((frame) => frame.boot !== null) + 1);
    expect(after.length, scheme).toBeGreaterThan(0);
    expect(
      after.filter((frame) => frame.screenLoading || !frame.routes.split(',').includes('login')),
      scheme,
    ).toEqual([]);
  }
});

test('a member with a stored session reaches the dashboard', async ({ page, apiUrl, snap }) => {
  await startAsMember(page, apiUrl);
  await expectScreen(page, 'offerDashboard');
  await settle(page);
  await snap('start-member-dashboard');
});

test('an offline start of a member shows the retry dialog, and "Try Again" goes on once online', async ({
  page,
  apiUrl,
  snap,
}) => {
  const offline = (route: { abort: () => Promise<void> }) => route.abort();
  await startAsMember(page, apiUrl, () => page.route('**/platform/ping', offline));
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(/It seems you aren't connected to the internet/)).toBeVisible();
  // The dialog stands above everything, the starting look included: its button takes the tap.
  const tryAgain = dialog.getByRole('button', { name: 'Try Again' });
  await expect
    .poll(() =>
      tryAgain.evaluate((button) => {
        const box = button.getBoundingClientRect();
        return button.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
      }),
    )
    .toBe(true);
  await settle(page);
  await snap('start-offline-retry');
  await page.unroute('**/platform/ping', offline);
  await tryAgain.click();
  await expectScreen(page, 'offerDashboard');
});

test('a forced update blocks the app', async ({ page, snap }) => {
  await page.route('**/mobile/config/*', async (route) => {
    const response = await route.fetch();
    const document = withMinimumVersion(await response.json(), '99');
    await route.fulfill({ response, json: document });
  });
  await page.goto('/');
  const dialog = page.getByRole('dialog');
  await expect(
    dialog.getByText('Current version of app is outdated. You must update app to continue.'),
  ).toBeVisible();
  await page.keyboard.press('Escape');
  await page.goBack().catch(() => undefined);
  await expect(dialog.getByRole('button', { name: 'Update' })).toBeVisible();
  await expect(page.locator('[data-route-name="statusChecking"]')).toHaveCount(1);
  await expect(page.locator('[data-route-name="loading"], [data-route-name="login"]')).toHaveCount(0);
  await settle(page);
  await snap('start-forced-update');
});
