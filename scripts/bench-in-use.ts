// The in-use half of `npm run bench`: the app measured while a member uses it, in Chromium at 1× and
// 4× CPU throttling, against the production build and a demo API whose listings answer 1,000 offers.
// Each tap is timed from its pointerdown to the first frame after the next screen is usable; scroll
// frames are counted in display frames (scripts/lib/frame-times.ts). The
// map's cached marker and the clustering are timed in a small page built from the app's own modules.
// A figure over its goal is marked, not failed.
import { resolve } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Locator,
  type Page,
} from '@playwright/test';
import { demoMembers } from '../src/testing/fixtures/members.data';
import { framePeriod, inDisplayFrames } from './lib/frame-times';
import {
  buildAndPreview,
  chromiumPath,
  freePort,
  run,
  startChild,
  startDemoApi,
  waitForUrl,
  type Child,
} from './lib/processes';

/** One line of the bench's table. */
export interface InUseFigure {
  readonly name: string;
  readonly value: number;
  readonly unit: string;
  readonly budget?: number;
}

const APP_DIR = resolve('dist-bench-in-use');
const HARNESS_DIR = resolve('dist-bench-in-use-harness');
const THROTTLES = [1, 4] as const;
const RUNS = Math.max(1, Number(process.env.BENCH_IN_USE_RUNS ?? 3));
const HEAP_ROUNDS = Math.max(1, Number(process.env.BENCH_HEAP_ROUNDS ?? 150));
const LISTING_OFFERS = 1000;
/** `BENCH_IN_USE_HEAP_ONLY=true` measures only the heap (while working on it). */
const HEAP_ONLY = process.env.BENCH_IN_USE_HEAP_ONLY === 'true';
/** `BENCH_IN_USE_TABS_ONLY=true` measures only the listing and the tab visits (while working on them). */
const TABS_ONLY = process.env.BENCH_IN_USE_TABS_ONLY === 'true';

const DASHBOARD = '[data-route-name="offerDashboard"]:not([aria-hidden="true"])';
const TILE = `${DASHBOARD} [data-offer-uuid]`;
const DETAILS = '[data-route-name="offerDetails"]:not([aria-hidden="true"]) [data-redeem-bar] button';
const CONFIRMATION = '[data-route-name="redemptionConfirmation"]:not([aria-hidden="true"]) button';

/** Goals by figure: at 1× unless the name says 4×. */
const goals: Record<string, Partial<Record<1 | 4, number>>> = {
  'listing of 1,000 offers: tap "Browse" → first tiles usable': { 1: 300 },
  'listing of 1,000 offers scrolled: frame time p95': { 1: 16.7, 4: 50 },
  'tap a home tile → offer details usable': { 1: 300 },
  'offer details → redeem confirmation': { 1: 300 },
  'first visit of a tab (Browse → Nearby)': { 1: 300 },
  'return to a visited tab (Nearby → Browse, Browse → Home)': { 1: 100 },
  'a cached marker image as the map draws it': { 1: 0.1 },
  'clustering 10,000 points whole, hashes and cluster ids included': { 4: 20 },
};

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};
const round = (value: number, places = 1): number => Math.round(value * 10 ** places) / 10 ** places;

// The scripts that run in the page are plain JavaScript text: the script runner's helpers (such as
// the one that names functions) do not exist there.

/** Notes every pointerdown's time, so a tap is timed from the press. */
const INSTRUMENT = `(() => {
  window.__inUse = { pressedAt: -1 };
  document.addEventListener('pointerdown', (event) => { window.__inUse.pressedAt = event.timeStamp; }, true);
})();`;

/**
 * Waits until `selector` matches a shown element, then for the next frame; answers the time from the
 * last press to that frame.
 */
const USABLE = `(selector) => new Promise((done) => {
  const shown = () => [...document.querySelectorAll(selector)].some((element) => element.checkVisibility());
  const finish = () => requestAnimationFrame(() => setTimeout(() => done(performance.now() - window.__inUse.pressedAt), 0));
  if (shown()) return finish();
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    finish();
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
})`;

/**
 * Scrolls the listing for `ms` and answers the animation-frame deltas seen meanwhile, and those of
 * the idle page just before (to read the display's frame period from).
 */
const SCROLL = `(args) => new Promise((done) => {
  const [selector, ms] = args;
  const tile = [...document.querySelectorAll(selector)].find((element) => element.checkVisibility());
  let scroller = tile ? tile.parentElement : null;
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 10 && getComputedStyle(scroller).overflowY !== 'visible')) {
    scroller = scroller.parentElement;
  }
  const target = scroller ?? document.scrollingElement;
  const idle = [];
  const frames = [];
  let last = performance.now();
  let end = 0;
  const step = (now) => {
    frames.push(now - last);
    last = now;
    target.scrollTop += 60;
    if (now < end) requestAnimationFrame(step);
    else done({ idle: idle.slice(1), frames, scrolled: target.scrollTop, height: target.scrollHeight });
  };
  const wait = (now) => {
    idle.push(now - last);
    last = now;
    if (idle.length <= 30) return requestAnimationFrame(wait);
    end = now + ms;
    requestAnimationFrame(step);
  };
  requestAnimationFrame(wait);
})`;

async function usable(page: Page, selector: string): Promise<number> {
  return (await page.evaluate(`(${USABLE})(${JSON.stringify(selector)})`)) as number;
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 1024 / 1024;
}

/** A heap snapshot's bytes: V8's compiled code (bytecode, machine code and their tables) and the rest. */
interface HeapShares {
  readonly codeMb: number;
  readonly objectsMb: number;
}

/**
 * Takes a heap snapshot and sums its JS nodes: compiled code apart from the objects, strings and
 * closures the page keeps (the browser's own native nodes left out).
 */
async function heapShares(cdp: CDPSession): Promise<HeapShares> {
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let code = 0;
  let objects = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i + typeAt] as number];
    const size = snapshot.nodes[i + sizeAt] as number;
    if (type === 'code') code += size;
    else if (type !== 'native' && type !== 'synthetic' && type !== 'hidden') objects += size;
  }
  return { codeMb: code / 1024 / 1024, objectsMb: objects / 1024 / 1024 };
}

/** The first element matching `selector` that shows: kept-alive tab pages hide theirs. */
const shown = (page: Page, selector: string) => page.locator(selector).filter({ visible: true }).first();

const tab = (page: Page, label: string) =>
  page.getByRole('navigation', { name: 'Dashboard tabs' }).getByRole('button', { name: label, exact: true });

async function signedInContext(browser: Browser, appUrl: string): Promise<BrowserContext> {
  const member = demoMembers.find((m) => m.key === 'active-au');
  if (member === undefined) throw new Error('No demo member "active-au"');
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    geolocation: { latitude: -33.8688, longitude: 151.2093 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByRole('textbox', { name: 'Email or Username' }).fill(member.email);
  await page.getByLabel('Password', { exact: true }).fill(member.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await shown(page, TILE).waitFor({ timeout: 120_000 });
  await page.close();
  return context;
}

interface Round {
  tileToDetails: number;
  detailsToConfirmation: number;
  listingFirst: number;
  scrollFrames: number[];
  nearbyFirst: number;
  returns: number[];
}

/** One member's round at `throttle`: start, the taps, the listing and its scrolling, the tabs. */
async function measureRound(context: BrowserContext, appUrl: string, throttle: number): Promise<Round> {
  const page = await context.newPage();
  try {
    await page.addInitScript({ content: INSTRUMENT });
    const cdp = await context.newCDPSession(page);
    await page.goto(appUrl);
    await shown(page, TILE).waitFor({ timeout: 120_000 });
    // The background fetches of the screens one tap away start once the dashboard is idle.
    await page.waitForTimeout(2500);
    await dismissDialogs(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });

    let tileToDetails = Number.NaN;
    let detailsToConfirmation = Number.NaN;
    if (!TABS_ONLY) {
      await shown(page, TILE).click();
      tileToDetails = await usable(page, DETAILS);
      await page.waitForTimeout(500);
      await shown(page, DETAILS).click();
      detailsToConfirmation = await usable(page, CONFIRMATION);
      // Back to a fresh dashboard (the confirmation is left without redeeming).
      await page.evaluate(`location.hash = ''`);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.goto(appUrl);
      await shown(page, TILE).waitFor({ timeout: 120_000 });
      await page.waitForTimeout(2500);
      await dismissDialogs(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }

    await tab(page, 'Browse').click();
    const listingFirst = await usable(page, TILE);
    await page.waitForTimeout(500);
    const scrolled = (await page.evaluate(`(${SCROLL})(${JSON.stringify([TILE, 3000])})`)) as {
      idle: number[];
      frames: number[];
    };

    await tab(page, 'Nearby').click();
    const nearbyFirst = await usable(page, `${DASHBOARD} [data-testid="lum-map"]`);
    await page.waitForTimeout(800);
    const returns: number[] = [];
    await tab(page, 'Browse').click();
    returns.push(await usable(page, TILE));
    await page.waitForTimeout(300);
    await tab(page, 'Home').click();
    returns.push(await usable(page, TILE));
    return {
      tileToDetails,
      detailsToConfirmation,
      listingFirst,
      scrollFrames: inDisplayFrames(scrolled.frames.slice(1), framePeriod(scrolled.idle)),
      nearbyFirst,
      returns,
    };
  } finally {
    await page.close();
  }
}

/** Closes what the app may open over the screens in a long session (such as the review prompt). */
async function dismissDialogs(page: Page): Promise<void> {
  const later = page.getByRole('button', { name: 'Remind me later' }).first();
  if (await later.isVisible()) {
    await later.click();
    await later.waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
  }
  const dialog = page.locator('[role="dialog"], [role="alertdialog"]').filter({ visible: true }).first();
  if (!(await dialog.isVisible())) return;
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
}

/**
 * Taps `target`, closing first what the app opened over it: a prompt may open a moment after the
 * screen shows (and leaves the page under it inert), so a tap that cannot land is tried again once
 * that is closed.
 */
async function tapThrough(page: Page, target: Locator): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    await dismissDialogs(page);
    try {
      await target.click({ timeout: 5000 });
      return;
    } catch (error) {
      if (attempt === 5) throw error;
    }
  }
}

/**
 * Waits until `target` shows, closing what the app opens over the screen meanwhile: the rating prompt
 * is a route of its own, and the page it covers stays hidden from the selectors until it is closed.
 */
async function waitThrough(page: Page, target: Locator, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      await target.waitFor({ timeout: 2000 });
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await dismissDialogs(page);
    }
  }
}

/** The heap after a member's start, and after `HEAP_ROUNDS` rounds of home → details → back. */
async function measureHeap(
  context: BrowserContext,
  appUrl: string,
): Promise<{ start: number; after: number; startShares: HeapShares; afterShares: HeapShares }> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await page.goto(appUrl);
    await shown(page, TILE).waitFor({ timeout: 120_000 });
    await page.waitForTimeout(3000);
    const start = await heapMb(cdp);
    const startShares = await heapShares(cdp);
    const details = '[data-route-name="offerDetails"]:not([aria-hidden="true"])';
    for (let i = 0; i < HEAP_ROUNDS; i += 1) {
      try {
        await tapThrough(page, shown(page, TILE));
        await waitThrough(page, shown(page, details));
        await tapThrough(page, page.locator(details).getByRole('button', { name: 'Back', exact: true }));
        await waitThrough(page, shown(page, TILE));
      } catch (error) {
        await page.screenshot({ path: 'bench/heap-rounds-failed.png' }).catch(() => undefined);
        throw new Error(`round ${i + 1} of ${HEAP_ROUNDS} (bench/heap-rounds-failed.png): ${String(error)}`);
      }
    }
    await page.waitForTimeout(1000);
    const after = await heapMb(cdp);
    return { start, after, startShares, afterShares: await heapShares(cdp) };
  } finally {
    await page.close();
  }
}

/** Marker drawing and clustering, timed in the harness page at `throttle`. */
async function measureHarness(browser: Browser, url: string, throttle: number) {
  const page = await browser.newPage();
  try {
    const cdp = await page.context().newCDPSession(page);
    await page.goto(url);
    await page.waitForSelector('body[data-bench-ready]');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    return (await page.evaluate('window.runInUseBench()')) as {
      cachedMarkerMs: number;
      clusteringWholeMs: number;
      clusteringZoomMs: number;
      clusteringWithoutIdsMs: number;
    };
  } finally {
    await page.close();
  }
}

function figure(name: string, throttle: 1 | 4, value: number, unit: string, places = 1): InUseFigure {
  const budget = goals[name]?.[throttle];
  return {
    name: `${name} @${throttle}x`,
    value: round(value, places),
    unit,
    ...(budget === undefined ? {} : { budget }),
  };
}

/** Builds, serves and measures; answers the figures for the bench's table. */
export async function inUseFigures(): Promise<InUseFigure[]> {
  const children: Child[] = [];
  let browser: Browser | null = null;
  try {
    const apiPort = await freePort();
    const apiUrl = `http://127.0.0.1:${apiPort}`;
    children.push(
      startDemoApi({
        port: apiPort,
        host: '127.0.0.1',
        env: { DEMO_API_LISTING_OFFERS: String(LISTING_OFFERS) },
        quiet: true,
      }),
    );
    console.log('in use: building the app and the map harness…');
    const appPort = await freePort();
    children.push(
      await buildAndPreview({ apiUrl, outDir: APP_DIR, port: appPort, env: { VITE_ENABLE_KIT: 'false' } }),
    );
    await run('npx', [
      'vite',
      'build',
      '--config',
      'scripts/bench-in-use-harness/vite.config.ts',
      '--outDir',
      HARNESS_DIR,
    ]);
    const harnessPort = await freePort();
    children.push(
      startChild(
        'harness',
        'npx',
        [
          'vite',
          'preview',
          '--bypass-lock',
          '--outDir',
          HARNESS_DIR,
          '--host',
          '127.0.0.1',
          '--port',
          String(harnessPort),
          '--strictPort',
        ],
        { quiet: true },
      ),
    );
    const appUrl = `http://127.0.0.1:${appPort}/`;
    const harnessUrl = `http://127.0.0.1:${harnessPort}/`;
    await Promise.all([waitForUrl(appUrl), waitForUrl(harnessUrl), waitForUrl(`${apiUrl}/health`)]);

    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run'],
    });
    const context = await signedInContext(browser, appUrl);
    const figures: InUseFigure[] = [];
    for (const throttle of HEAP_ONLY ? [] : THROTTLES) {
      const rounds: Round[] = [];
      for (let i = 0; i < RUNS; i += 1) rounds.push(await measureRound(context, appUrl, throttle));
      const frames = rounds.flatMap((r) => r.scrollFrames).sort((a, b) => a - b);
      const harness = [];
      for (let i = 0; i < (TABS_ONLY ? 0 : RUNS); i += 1) {
        harness.push(await measureHarness(browser, harnessUrl, throttle));
      }
      figures.push(
        figure(
          'listing of 1,000 offers: tap "Browse" → first tiles usable',
          throttle,
          median(rounds.map((r) => r.listingFirst)),
          'ms',
          0,
        ),
        figure(
          'listing of 1,000 offers scrolled: frame time p95',
          throttle,
          frames[Math.floor(frames.length * 0.95)] ?? Number.NaN,
          'ms',
        ),
        figure(
          'tap a home tile → offer details usable',
          throttle,
          median(rounds.map((r) => r.tileToDetails)),
          'ms',
          0,
        ),
        figure(
          'offer details → redeem confirmation',
          throttle,
          median(rounds.map((r) => r.detailsToConfirmation)),
          'ms',
          0,
        ),
        figure(
          'first visit of a tab (Browse → Nearby)',
          throttle,
          median(rounds.map((r) => r.nearbyFirst)),
          'ms',
          0,
        ),
        figure(
          'return to a visited tab (Nearby → Browse, Browse → Home)',
          throttle,
          median(rounds.flatMap((r) => r.returns)),
          'ms',
          0,
        ),
        figure(
          'a cached marker image as the map draws it',
          throttle,
          median(harness.map((h) => h.cachedMarkerMs)),
          'ms',
          3,
        ),
        figure(
          'clustering 10,000 points whole, hashes and cluster ids included',
          throttle,
          median(harness.map((h) => h.clusteringWholeMs)),
          'ms',
        ),
        figure(
          'reclustering 10,000 points after a zoom change',
          throttle,
          median(harness.map((h) => h.clusteringZoomMs)),
          'ms',
        ),
        figure(
          '  the same whole clustering, no cluster id read',
          throttle,
          median(harness.map((h) => h.clusteringWithoutIdsMs)),
          'ms',
        ),
      );
      console.log(`in use: ${throttle}× done`);
    }
    if (TABS_ONLY) {
      await context.close();
      return figures.filter((f) => !Number.isNaN(f.value));
    }
    const heap = await measureHeap(context, appUrl).catch((error: unknown) => {
      console.error('in use: the heap rounds could not finish:', error);
      const none = { codeMb: Number.NaN, objectsMb: Number.NaN };
      return { start: Number.NaN, after: Number.NaN, startShares: none, afterShares: none };
    });
    const growth = (from: number, to: number) => round(((to - from) / from) * 100);
    figures.push(
      { name: "JS heap after a member's start", value: round(heap.start), unit: 'MB', budget: 8 },
      {
        name: `JS heap growth after ${HEAP_ROUNDS} rounds of home → details → back`,
        value: growth(heap.start, heap.after),
        unit: '%',
        budget: 10,
      },
      // What the growth is made of: V8's compiled code grows as the rounds make functions hot;
      // what the app itself keeps is the rest.
      { name: "  V8's compiled code after the start", value: round(heap.startShares.codeMb), unit: 'MB' },
      { name: `  V8's compiled code after the rounds`, value: round(heap.afterShares.codeMb), unit: 'MB' },
      {
        name: `  objects kept (compiled code left out): growth after the rounds`,
        value: growth(heap.startShares.objectsMb, heap.afterShares.objectsMb),
        unit: '%',
      },
    );
    await context.close();
    return figures;
  } finally {
    await browser?.close();
    children.forEach((child) => child.stop());
  }
}
