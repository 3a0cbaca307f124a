// One timed start of a page in Chromium for `npm run bench`: the moment its first screen's mark is
// met, the moment that screen has painted (two animation frames later), the moment it answers a tap,
// the long tasks before that, and every file loaded up to the mark.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext } from '@playwright/test';

export type ResourceKind = 'js' | 'wasm' | 'css' | 'image' | 'font' | 'document' | 'other';

export interface Resource {
  readonly url: string;
  readonly kind: ResourceKind;
  readonly rawBytes: number;
  readonly gzipBytes: number;
}

/** What a first screen is: the element that marks it and, optionally, pictures that must have loaded. */
export interface Mark {
  /** The first visible element that matches marks the screen. */
  readonly selector: string;
  /** When set, every `img` inside the marked element must have loaded (the tiles with their pictures). */
  readonly withPictures?: boolean;
}

export interface Sample {
  /** The mark met (ms since navigation start). */
  readonly markMs: number;
  /** Two animation frames after the mark: the screen is on the glass. */
  readonly paintedMs: number;
  /** A tap sent once the screen had painted reached the page's handler: the screen is usable. */
  readonly usableMs: number;
  /** Long tasks that started before the screen was usable. */
  readonly longTasksMs: readonly number[];
  /** Files loaded (started) before the mark. */
  readonly resources: readonly Resource[];
}

export const kb = (bytes: number): number => Math.round((bytes / 1024) * 10) / 10;

export function kindOf(pathname: string, initiator: string): ResourceKind {
  if (initiator === 'navigation') return 'document';
  if (/\.m?js$/.test(pathname)) return 'js';
  if (/\.wasm$/.test(pathname)) return 'wasm';
  if (/\.css$/.test(pathname)) return 'css';
  if (/\.(png|jpe?g|gif|webp|svg|avif|ico)$/.test(pathname)) return 'image';
  if (/\.(woff2?|ttf|otf)$/.test(pathname)) return 'font';
  return 'other';
}

// The scripts that run in the page are plain JavaScript text: the script runner's helpers (such as
// the one that names functions) do not exist there.

/**
 * Runs before any script of the page: notes long tasks, the moment the mark is first met (checked on
 * every change of the page and every picture that loads), the painted moment two frames later (then
 * tells the bench where to tap), and the moment the first tap after it reaches the page.
 */
function instrument(mark: Mark, tapSelector: string): string {
  return `(() => {
    const bench = { mark: -1, painted: -1, usable: -1, longTasks: [] };
    window.__bench = bench;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
    const visible = (element) => element.offsetParent !== null || getComputedStyle(element).position === 'fixed';
    const met = () => {
      const found = [...document.querySelectorAll(${JSON.stringify(mark.selector)})].find(visible);
      if (found === undefined) return false;
      if (!${mark.withPictures === true}) return true;
      const pictures = [...found.querySelectorAll('img')];
      return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
    };
    const tapPoint = () => {
      const target = [...document.querySelectorAll(${JSON.stringify(tapSelector)})].find(visible);
      const box = (target ?? document.body).getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + Math.min(box.height / 2, 20) };
    };
    const check = () => {
      if (bench.mark >= 0 || !met()) return;
      bench.mark = performance.now();
      observer.disconnect();
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          bench.painted = performance.now();
          const point = tapPoint();
          window.__benchPainted(point.x, point.y);
        }),
      );
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { subtree: true, childList: true, attributes: true });
    document.addEventListener('load', check, true);
    window.addEventListener(
      'pointerdown',
      () => {
        if (bench.painted >= 0 && bench.usable < 0) bench.usable = performance.now();
      },
      true,
    );
  })();`;
}

/** What the page reports once its first screen is usable: the moments, the long tasks and the files. */
const REPORT = `(() => {
  const bench = window.__bench;
  const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
  return {
    mark: bench.mark,
    painted: bench.painted,
    usable: bench.usable,
    longTasks: bench.longTasks.filter((task) => task[0] < bench.usable).map((task) => task[1]),
    entries: entries
      .filter((entry) => entry.startTime < bench.mark)
      .map((entry) => ({ url: entry.name, initiator: entry.initiatorType, decoded: entry.decodedBodySize })),
  };
})()`;

interface PageReport {
  readonly mark: number;
  readonly painted: number;
  readonly usable: number;
  readonly longTasks: number[];
  readonly entries: { url: string; initiator: string; decoded: number }[];
}

/** The options of one timed start. */
export interface MeasureOptions {
  readonly mark: Mark;
  /** Where the bench taps once the screen has painted (a spot that does not navigate). */
  readonly tapSelector: string;
  /** CPU slow-down factor. */
  readonly throttle: number;
  /** The built files, to count the bytes of what was loaded. */
  readonly dir: string;
}

/** Opens `url` in a new page of `context`, with the HTTP cache off; answers one sample. */
export async function measure(
  context: BrowserContext,
  url: string,
  options: MeasureOptions,
): Promise<Sample> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.throttle });
    // The tap goes out as soon as the page says it has painted, straight through the DevTools
    // protocol, so the bench's own round trips stay out of the figure.
    await page.exposeBinding('__benchPainted', (_source, x: number, y: number) => {
      const touchPoints = [{ x, y }];
      void cdp
        .send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints })
        .then(() => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }))
        .catch(() => undefined);
    });
    await page.addInitScript({ content: instrument(options.mark, options.tapSelector) });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { __bench: { usable: number } }).__bench.usable >= 0,
      null,
      { timeout: 120_000, polling: 250 },
    );
    // Long tasks are reported a little after they end.
    await page.waitForTimeout(300);
    const found = (await page.evaluate(REPORT)) as PageReport;
    const origin = new URL(url).origin;
    const resources = found.entries
      .filter((entry) => entry.url.startsWith(origin))
      .map((entry): Resource => {
        const { pathname } = new URL(entry.url);
        const file = join(options.dir, pathname === '/' ? 'index.html' : decodeURIComponent(pathname));
        const bytes = existsSync(file) ? readFileSync(file) : Buffer.alloc(entry.decoded);
        return {
          url: pathname,
          kind: kindOf(pathname, entry.initiator),
          rawBytes: bytes.length,
          gzipBytes: gzipSync(bytes).length,
        };
      });
    return {
      markMs: found.mark,
      paintedMs: found.painted,
      usableMs: found.usable,
      longTasksMs: found.longTasks,
      resources,
    };
  } finally {
    await page.close();
  }
}

export interface ByteCount {
  readonly files: number;
  readonly rawKb: number;
  readonly gzipKb: number;
}

/** The files of a sample by kind (each address once), and their total. */
export function bytesByKind(resources: readonly Resource[]): Record<ResourceKind | 'total', ByteCount> {
  const kinds: ResourceKind[] = ['js', 'wasm', 'css', 'image', 'font', 'document', 'other'];
  const unique = [...new Map(resources.map((resource) => [resource.url, resource])).values()];
  const count = (list: readonly Resource[]): ByteCount => ({
    files: list.length,
    rawKb: kb(list.reduce((sum, r) => sum + r.rawBytes, 0)),
    gzipKb: kb(list.reduce((sum, r) => sum + r.gzipBytes, 0)),
  });
  return {
    ...(Object.fromEntries(
      kinds.map((kind) => [kind, count(unique.filter((resource) => resource.kind === kind))]),
    ) as Record<ResourceKind, ByteCount>),
    total: count(unique),
  };
}
