// `npm run bench`: measures the app's start against its budgets and writes bench/results.json.
//
// The start is timed against a bench fixture (scripts/bench-fixture: the smallest page with the same
// React and MUI), built and timed alternately in the same run, so the figures are ratios that a
// busy machine moves little. Both are timed to their first usable screen (the guest's sign-in page,
// a stored member's dashboard) in Chromium with the CPU throttled 4× and unthrottled, with the HTTP
// cache off. It counts every script, style sheet, picture and font loaded before the first screen
// (raw and gzip) and the long tasks before it. A figure over its budget is marked, not failed: the
// script fails only when it cannot measure.
import { inUseFigures } from './bench-in-use';
import { createHash, randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { demoMembers } from '../src/testing/fixtures/members.data';
import { chromiumPath, freePort, run, startChild, waitForUrl, type Child } from './lib/processes';

const APP_DIR = resolve('dist-bench');
const FIXTURE_DIR = resolve('dist-bench-fixture');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const THROTTLES = [4, 1] as const;
const API_CLIENT_ID = process.env.DEMO_API_CLIENT_ID ?? 'lumora-android-demo';

const budgets = {
  firstScreenRatioAt4x: 1.5,
  initialJsGzipKb: 250,
  longestTaskMsAt4x: 200,
};

type Flow = 'guest' | 'member';
type Target = 'app' | 'fixture';

/** What each page counts as its first usable screen. */
const READY: Record<Target, Record<Flow, string>> = {
  app: {
    guest: '[data-route-name="login"]:not([aria-hidden="true"]) input[type="password"]',
    member:
      '[data-route-name="offerDashboard"]:not([aria-hidden="true"]) h1, [data-route-name="dashboard"]:not([aria-hidden="true"]) h1',
  },
  fixture: { guest: '[data-bench-ready] button', member: '[data-bench-ready] button' },
};

interface Resource {
  readonly url: string;
  readonly kind: 'js' | 'css' | 'image' | 'font' | 'document' | 'other';
  readonly rawBytes: number;
  readonly gzipBytes: number;
}

interface Sample {
  readonly firstScreenMs: number;
  readonly longTasksMs: readonly number[];
  readonly resources: readonly Resource[];
}

/** The static figure of earlier runs: the JS and CSS that index.html itself names, gzip. */
export function initialAssets(indexHtml: string): { js: string[]; css: string[] } {
  const js = new Set<string>();
  const css = new Set<string>();
  for (const match of indexHtml.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) js.add(match[1] ?? '');
  for (const match of indexHtml.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g))
    js.add(match[1] ?? '');
  for (const match of indexHtml.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g))
    css.add(match[1] ?? '');
  return { js: [...js].filter(Boolean), css: [...css].filter(Boolean) };
}

const kb = (bytes: number): number => Math.round((bytes / 1024) * 10) / 10;

function gzipKbOf(dir: string, files: string[]): number {
  return kb(files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dir, file))).length, 0));
}

function kindOf(pathname: string, initiator: string): Resource['kind'] {
  if (initiator === 'navigation') return 'document';
  if (/\.m?js$/.test(pathname)) return 'js';
  if (/\.css$/.test(pathname)) return 'css';
  if (/\.(png|jpe?g|gif|webp|svg|avif|ico)$/.test(pathname)) return 'image';
  if (/\.(woff2?|ttf|otf)$/.test(pathname)) return 'font';
  return 'other';
}

// The scripts that run in the page are plain JavaScript text: the script runner's helpers (such as
// the one that names functions) do not exist there.

/** Runs before any script of the page: notes long tasks and the moment `selector` first matches. */
function instrument(selector: string): string {
  return `(() => {
    const bench = { ready: -1, longTasks: [] };
    window.__bench = bench;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
    const observer = new MutationObserver(() => {
      if (bench.ready >= 0) return;
      const found = document.querySelector(${JSON.stringify(selector)});
      if (found !== null && found.offsetParent !== null) {
        bench.ready = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  })();`;
}

/** What the page reports once its first screen is usable: the moment, the long tasks and the files before it. */
const REPORT = `(() => {
  const bench = window.__bench;
  const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
  return {
    ready: bench.ready,
    longTasks: bench.longTasks.filter((task) => task[0] < bench.ready).map((task) => task[1]),
    entries: entries
      .filter((entry) => entry.startTime < bench.ready)
      .map((entry) => ({ url: entry.name, initiator: entry.initiatorType, decoded: entry.decodedBodySize })),
  };
})()`;

interface PageReport {
  readonly ready: number;
  readonly longTasks: number[];
  readonly entries: { url: string; initiator: string; decoded: number }[];
}

/** Opens `url` in a new page of `context` with the CPU slowed `throttle` times; answers one sample. */
async function measure(
  context: BrowserContext,
  url: string,
  selector: string,
  throttle: number,
  dir: string,
): Promise<Sample> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.addInitScript({ content: instrument(selector) });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { __bench: { ready: number } }).__bench.ready >= 0,
      null,
      {
        timeout: 120_000,
        polling: 250,
      },
    );
    // Long tasks are reported a little after they end.
    await page.waitForTimeout(300);
    const found = (await page.evaluate(REPORT)) as PageReport;
    const origin = new URL(url).origin;
    const resources = found.entries
      .filter((entry) => entry.url.startsWith(origin))
      .map((entry): Resource => {
        const { pathname } = new URL(entry.url);
        const file = join(dir, pathname === '/' ? 'index.html' : decodeURIComponent(pathname));
        const bytes = existsSync(file) ? readFileSync(file) : Buffer.alloc(entry.decoded);
        return {
          url: pathname,
          kind: kindOf(pathname, entry.initiator),
          rawBytes: bytes.length,
          gzipBytes: gzipSync(bytes).length,
        };
      });
    return { firstScreenMs: found.ready, longTasksMs: found.longTasks, resources };
  } finally {
    await page.close();
  }
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

function bytesByKind(resources: readonly Resource[]) {
  const kinds = ['js', 'css', 'image', 'font', 'document', 'other'] as const;
  const seen = new Map(resources.map((resource) => [resource.url, resource]));
  const unique = [...seen.values()];
  const sum = (list: readonly Resource[], key: 'rawBytes' | 'gzipBytes') =>
    kb(list.reduce((s, r) => s + r[key], 0));
  return {
    ...Object.fromEntries(
      kinds.map((kind) => {
        const list = unique.filter((resource) => resource.kind === kind);
        return [kind, { files: list.length, rawKb: sum(list, 'rawBytes'), gzipKb: sum(list, 'gzipBytes') }];
      }),
    ),
    total: { files: unique.length, rawKb: sum(unique, 'rawBytes'), gzipKb: sum(unique, 'gzipBytes') },
  } as Record<(typeof kinds)[number] | 'total', { files: number; rawKb: number; gzipKb: number }>;
}

/** Signs the demo member in through the API's handshake and answers the session JSON text. */
async function signIn(apiUrl: string): Promise<string> {
  const member = demoMembers.find((m) => m.key === 'active-au');
  if (member === undefined) throw new Error('No demo member "active-au"');
  const verifier = randomBytes(32).toString('base64url');
  const challenge = createHash('sha256').update(verifier, 'utf8').digest('hex');
  const hello = await fetch(`${apiUrl}/auth/hello`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ clientId: API_CLIENT_ID, challenge }),
  });
  if (!hello.ok) throw new Error(`/auth/hello answered ${hello.status}`);
  const { authCode } = (await hello.json()) as { authCode: string };
  const login = await fetch(`${apiUrl}/auth/login`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-api-client': API_CLIENT_ID,
      AuthCode: authCode,
      VerifierCode: verifier,
    },
    body: JSON.stringify({ username: member.email, password: member.password }),
  });
  if (!login.ok) throw new Error(`/auth/login answered ${login.status}`);
  return JSON.stringify(await login.json());
}

/** Seals the session into the app's web secure store of the page's origin, as the app itself does. */
async function storeSession(page: Page, session: string): Promise<void> {
  await page.evaluate(`(async (text) => {
    const db = await new Promise((done, fail) => {
      const open = indexedDB.open('secure-store', 1);
      open.onupgradeneeded = () => {
        for (const name of ['keys', 'values']) {
          if (!open.result.objectStoreNames.contains(name)) open.result.createObjectStore(name);
        }
      };
      open.onsuccess = () => done(open.result);
      open.onerror = () => fail(open.error);
    });
    const ask = (store, mode, act) =>
      new Promise((done, fail) => {
        const request = act(db.transaction(store, mode).objectStore(store));
        request.onsuccess = () => done(request.result);
        request.onerror = () => fail(request.error);
      });
    let key = await ask('keys', 'readonly', (s) => s.get('master'));
    if (key === undefined) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await ask('keys', 'readwrite', (s) => s.put(key, 'master'));
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const encoder = new TextEncoder();
    const data = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: encoder.encode('authSession') }, key, encoder.encode(text)),
    );
    await ask('values', 'readwrite', (s) => s.put({ iv, data }, 'authSession'));
    db.close();
  })(${JSON.stringify(session)})`);
}

async function serve(dir: string): Promise<{ url: string; child: Child }> {
  const port = await freePort();
  const child = startChild(
    'preview',
    'npx',
    [
      'vite',
      'preview',
      '--bypass-lock',
      '--outDir',
      dir,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
    ],
    {
      quiet: true,
    },
  );
  const url = `http://127.0.0.1:${port}/`;
  await waitForUrl(url);
  return { url, child };
}

interface Timings {
  app: Sample[];
  fixture: Sample[];
}

async function main(): Promise<void> {
  const children: Child[] = [];
  let browser: Browser | null = null;
  try {
    const apiPort = await freePort();
    const apiUrl = `http://127.0.0.1:${apiPort}`;
    children.push(
      startChild('demo-api', 'npx', ['tsx', 'demo-api/main.ts'], {
        env: { DEMO_API_PORT: String(apiPort), DEMO_API_HOST: '127.0.0.1' },
        quiet: true,
      }),
    );
    console.log('building the app and the bench fixture…');
    await run('npx', ['vite', 'build', '--outDir', APP_DIR, '--emptyOutDir', '--logLevel', 'warn'], {
      VITE_API_BASE_URL: apiUrl,
      VITE_ENABLE_KIT: 'false',
    });
    await run('npx', [
      'vite',
      'build',
      '--config',
      'scripts/bench-fixture/vite.config.ts',
      '--outDir',
      FIXTURE_DIR,
    ]);
    const app = await serve(APP_DIR);
    const fixture = await serve(FIXTURE_DIR);
    children.push(app.child, fixture.child);
    await waitForUrl(`${apiUrl}/health`);

    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run'],
    });
    const viewport = { width: 390, height: 844 };
    // A member who lets the app use the position: the first screen is the dashboard, not the denial dialog.
    const contextOptions = {
      viewport,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      geolocation: { latitude: -33.8688, longitude: 151.2093 },
      permissions: ['geolocation'],
    };
    // The member's context keeps the stored session (IndexedDB) from one run to the next.
    const memberContext = await browser.newContext(contextOptions);
    const seed = await memberContext.newPage();
    await seed.goto(app.url);
    await seed.waitForSelector(READY.app.guest, { timeout: 120_000 });
    await storeSession(seed, await signIn(apiUrl));
    await seed.close();

    const timings = new Map<string, Timings>();
    const key = (flow: Flow, throttle: number) => `${flow}@${throttle}x`;
    for (let round = 0; round < RUNS; round += 1) {
      for (const throttle of THROTTLES) {
        for (const flow of ['guest', 'member'] as const) {
          const entry = timings.get(key(flow, throttle)) ?? { app: [], fixture: [] };
          timings.set(key(flow, throttle), entry);
          // Alternate which one goes first, so neither always meets a warmer machine.
          const order: Target[] = round % 2 === 0 ? ['fixture', 'app'] : ['app', 'fixture'];
          for (const target of order) {
            const context =
              target === 'app' && flow === 'member'
                ? memberContext
                : await browser.newContext(contextOptions);
            const sample = await measure(
              context,
              target === 'app' ? app.url : fixture.url,
              READY[target][flow],
              throttle,
              target === 'app' ? APP_DIR : FIXTURE_DIR,
            );
            if (context !== memberContext) await context.close();
            entry[target].push(sample);
          }
        }
      }
      console.log(`round ${round + 1} of ${RUNS} done`);
    }

    const figures: { name: string; value: number; unit: string; budget?: number }[] = [];
    const detail: Record<string, unknown> = {};
    for (const [name, { app: appSamples, fixture: fixtureSamples }] of timings) {
      const appMs = median(appSamples.map((s) => s.firstScreenMs));
      const fixtureMs = median(fixtureSamples.map((s) => s.firstScreenMs));
      const throttled = name.endsWith('@4x');
      const longest = Math.max(0, ...appSamples.flatMap((s) => s.longTasksMs));
      const bytes = bytesByKind(appSamples[0]?.resources ?? []);
      figures.push(
        {
          name: `first screen ${name}: app ÷ fixture`,
          value: Math.round((appMs / fixtureMs) * 100) / 100,
          unit: '×',
          ...(throttled ? { budget: budgets.firstScreenRatioAt4x } : {}),
        },
        { name: `first screen ${name}: app (median)`, value: Math.round(appMs), unit: 'ms' },
        { name: `first screen ${name}: fixture (median)`, value: Math.round(fixtureMs), unit: 'ms' },
        {
          name: `longest task before the first screen ${name}`,
          value: Math.round(longest),
          unit: 'ms',
          ...(throttled ? { budget: budgets.longestTaskMsAt4x } : {}),
        },
        {
          name: `long tasks before the first screen ${name} (median count)`,
          value: median(appSamples.map((s) => s.longTasksMs.length)),
          unit: '',
        },
      );
      if (throttled) {
        figures.push(
          {
            name: `JS before the first screen (${name.split('@')[0]}), gzip`,
            value: bytes.js.gzipKb,
            unit: 'KB',
            budget: budgets.initialJsGzipKb,
          },
          {
            name: `all bytes before the first screen (${name.split('@')[0]}), raw`,
            value: bytes.total.rawKb,
            unit: 'KB',
          },
          {
            name: `all bytes before the first screen (${name.split('@')[0]}), gzip`,
            value: bytes.total.gzipKb,
            unit: 'KB',
          },
        );
      }
      detail[name] = {
        appMs: appSamples.map((s) => Math.round(s.firstScreenMs)),
        fixtureMs: fixtureSamples.map((s) => Math.round(s.firstScreenMs)),
        appLongTasksMs: appSamples.map((s) => s.longTasksMs.map(Math.round)),
        fixtureLongTasksMs: fixtureSamples.map((s) => s.longTasksMs.map(Math.round)),
        appBytes: bytes,
        fixtureBytes: bytesByKind(fixtureSamples[0]?.resources ?? []),
        appResources: appSamples[0]?.resources ?? [],
      };
    }
    const assets = initialAssets(readFileSync(join(APP_DIR, 'index.html'), 'utf8'));
    figures.push(
      { name: 'JS named by index.html, gzip', value: gzipKbOf(APP_DIR, assets.js), unit: 'KB' },
      { name: 'CSS named by index.html, gzip', value: gzipKbOf(APP_DIR, assets.css), unit: 'KB' },
    );

    figures.push(...(await inUseFigures()));

    const results = {
      measuredAt: new Date().toISOString(),
      chromium: browser.version(),
      runs: RUNS,
      budgets,
      figures: figures.map((figure) => ({
        ...figure,
        over: figure.budget !== undefined && figure.value > figure.budget,
      })),
      detail,
    };
    mkdirSync('bench', { recursive: true });
    writeFileSync('bench/results.json', `${JSON.stringify(results, null, 2)}\n`);
    const width = Math.max(...figures.map((figure) => figure.name.length));
    console.log(`\nChromium ${results.chromium}, ${RUNS} runs each, alternating app and fixture\n`);
    for (const figure of results.figures) {
      const value = `${figure.value} ${figure.unit}`.trim();
      const budget = figure.budget === undefined ? '' : `budget ${figure.budget} ${figure.unit}`.trim();
      console.log(
        `${figure.name.padEnd(width)}  ${value.padStart(10)}  ${budget.padEnd(18)} ${figure.over ? 'OVER' : ''}`,
      );
    }
    console.log('\nwritten to bench/results.json');
  } finally {
    await browser?.close();
    children.forEach((child) => child.stop());
  }
}

main().catch((error: unknown) => {
  console.error('The bench could not measure:', error);
  process.exit(1);
});
