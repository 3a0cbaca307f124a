// `npm run bench`: measures the app's start against its budgets and writes bench/results.json.
//
// The start is timed against a bench fixture (scripts/bench-fixture: the smallest page with the same
// React and MUI), built and timed alternately in the same run, so the figures are ratios that a
// busy machine moves little. Both are timed to their first screen as a member sees it (the guest's
// sign-in page; a stored member's home with its tiles' pictures) in Chromium with the CPU throttled
// 4× and unthrottled, with the HTTP cache off and the position granted: the screen is usable once
// it has painted (two animation frames after its mark) and a tap sent then has reached the page. It
// counts every file loaded up to the mark (raw and gzip) and the long tasks before the screen was
// usable, and runs Lighthouse (mobile preset) on both first screens and on the fixture. A figure
// over its budget is marked, not failed: the script fails only when it cannot measure.
import { inUseFigures } from './bench-in-use';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { bytesByKind, kb, measure, type Mark, type Sample } from './lib/bench-page';
import { lighthouseReport, type LighthouseReport } from './lib/bench-lighthouse';
import { signIn, storeSession } from './lib/bench-session';
import {
  freePort,
  run,
  startChild,
  startDemoApi,
  waitForUrl,
  chromiumPath,
  type Child,
} from './lib/processes';

const APP_DIR = resolve('dist-bench');
const FIXTURE_DIR = resolve('dist-bench-fixture');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const THROTTLES = [4, 1] as const;
/** The position the bench grants every page, so no permission dialog covers a start. */
const POSITION = { latitude: -33.8688, longitude: 151.2093 };

/** The budgets of ARCHITECTURE.md; a figure past its budget is marked OVER. */
const budgets = {
  guestUsableRatioAt4x: 1.5,
  memberTilesRatioAt4x: 1.5,
  guestJsGzipKb: 180,
  memberJsAndWasmGzipKb: 300,
  memberWasmFiles: 0,
  longestTaskMsAt4x: 200,
  lighthouseScore: 90,
};

type Flow = 'guest' | 'member';
type Target = 'app' | 'fixture';

/** What each page counts as its first screen, and where the bench taps once it has painted. */
const SCREENS: Record<Target, Record<Flow, { mark: Mark; tapSelector: string }>> = {
  app: {
    guest: {
      mark: { selector: '[data-route-name="login"]:not([aria-hidden="true"]) input[type="password"]' },
      tapSelector: '[data-route-name="login"]:not([aria-hidden="true"]) input[type="password"]',
    },
    member: {
      // The home's tiles painted: the first hot-offer tile on screen with its picture loaded.
      mark: { selector: '[data-hot-offers-carousel] [data-hot-offer]', withPictures: true },
      tapSelector: '[data-route-name$="ashboard"]:not([aria-hidden="true"]) h1',
    },
  },
  fixture: {
    guest: {
      mark: { selector: '[data-bench-ready] input[type="password"]' },
      tapSelector: '[data-bench-ready] input[type="password"]',
    },
    member: {
      mark: { selector: '[data-bench-ready] input[type="password"]' },
      tapSelector: '[data-bench-ready] input[type="password"]',
    },
  },
};

/** One figure of the report; `atLeast` budgets are floors, the others ceilings. */
export interface Figure {
  readonly name: string;
  readonly value: number;
  readonly unit: string;
  /** The fixture's value of the same figure, shown beside the app's. */
  readonly fixture?: number;
  readonly budget?: number;
  readonly atLeast?: boolean;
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

function gzipKbOf(dir: string, files: string[]): number {
  return kb(files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dir, file))).length, 0));
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

const round2 = (value: number): number => Math.round(value * 100) / 100;

/** One app start and the fixture's start beside it, in the order they ran. */
interface Pair {
  readonly round: number;
  readonly first: Target;
  readonly app: Sample;
  readonly fixture: Sample;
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
  readonly flow: Flow;
  readonly throttle: number;
  readonly pairs: Pair[];
}

/** The figures of one flow at one throttle: usable time against the fixture's, long tasks, bytes. */
function startFigures({ flow, throttle, pairs }: Timings): Figure[] {
  const at4x = throttle === 4;
  const screen = flow === 'guest' ? "guest's sign-in page usable" : "member's home tiles usable";
  const appMs = median(pairs.map((pair) => pair.app.usableMs));
  const fixtureMs = median(pairs.map((pair) => pair.fixture.usableMs));
  const longest = pairs.map((pair) => Math.max(0, ...pair.app.longTasksMs));
  const fixtureLongest = pairs.map((pair) => Math.max(0, ...pair.fixture.longTasksMs));
  const figures: Figure[] = [
    {
      name: `${screen} @${throttle}x: app ÷ fixture`,
      value: round2(appMs / fixtureMs),
      unit: '×',
      ...(at4x
        ? { budget: flow === 'guest' ? budgets.guestUsableRatioAt4x : budgets.memberTilesRatioAt4x }
        : {}),
    },
    {
      name: `${screen} @${throttle}x (median)`,
      value: Math.round(appMs),
      unit: 'ms',
      fixture: Math.round(fixtureMs),
    },
    {
      name: `longest task before it @${throttle}x (median of starts)`,
      value: Math.round(median(longest)),
      unit: 'ms',
      fixture: Math.round(median(fixtureLongest)),
      ...(at4x ? { budget: budgets.longestTaskMsAt4x } : {}),
    },
    {
      name: `longest task before it @${throttle}x (worst start)`,
      value: Math.round(Math.max(...longest)),
      unit: 'ms',
    },
  ];
  if (!at4x) return figures;
  const bytes = bytesByKind(pairs[0]?.app.resources ?? []);
  const fixtureBytes = bytesByKind(pairs[0]?.fixture.resources ?? []);
  const upTo = flow === 'guest' ? "before the guest's first screen" : "before the member's home tiles";
  if (flow === 'guest') {
    figures.push({
      name: `JS ${upTo}, gzip`,
      value: bytes.js.gzipKb,
      unit: 'KB',
      fixture: fixtureBytes.js.gzipKb,
      budget: budgets.guestJsGzipKb,
    });
  } else {
    figures.push(
      {
        name: `JS and wasm ${upTo}, gzip`,
        value: kb((bytes.js.gzipKb + bytes.wasm.gzipKb) * 1024),
        unit: 'KB',
        fixture: fixtureBytes.js.gzipKb,
        budget: budgets.memberJsAndWasmGzipKb,
      },
      { name: `wasm files ${upTo}`, value: bytes.wasm.files, unit: '', budget: budgets.memberWasmFiles },
    );
  }
  figures.push(
    { name: `files ${upTo}`, value: bytes.total.files, unit: '', fixture: fixtureBytes.total.files },
    {
      name: `all bytes ${upTo}, gzip`,
      value: bytes.total.gzipKb,
      unit: 'KB',
      fixture: fixtureBytes.total.gzipKb,
    },
  );
  return figures;
}

/** The Lighthouse figures of one first screen, beside the fixture's. */
function lighthouseFigures(screen: string, app: LighthouseReport, fixture: LighthouseReport): Figure[] {
  const metric = (label: string, key: keyof LighthouseReport, unit: string): Figure => ({
    name: `Lighthouse ${screen}: ${label}`,
    value: app[key],
    unit,
    fixture: fixture[key],
  });
  return [
    { ...metric('performance', 'score', ''), budget: budgets.lighthouseScore, atLeast: true },
    metric('first contentful paint', 'firstContentfulPaintMs', 'ms'),
    metric('largest contentful paint', 'largestContentfulPaintMs', 'ms'),
    metric('total blocking time', 'totalBlockingTimeMs', 'ms'),
    metric('speed index', 'speedIndexMs', 'ms'),
    metric('cumulative layout shift', 'cumulativeLayoutShift', ''),
    metric('time to interactive', 'interactiveMs', 'ms'),
  ];
}

const isOver = (figure: Figure): boolean =>
  figure.budget !== undefined &&
  (figure.atLeast ? figure.value < figure.budget : figure.value > figure.budget);

function printFigures(chromiumVersion: string, figures: readonly Figure[]): void {
  const width = Math.max(...figures.map((figure) => figure.name.length));
  const withUnit = (value: number, unit: string) => `${value} ${unit}`.trim();
  console.log(`\nChromium ${chromiumVersion}, ${RUNS} runs each, alternating app and fixture\n`);
  console.log(`${''.padEnd(width)}  ${'app'.padStart(10)}  ${'fixture'.padStart(10)}  budget`);
  for (const figure of figures) {
    const fixture = figure.fixture === undefined ? '' : withUnit(figure.fixture, figure.unit);
    const budget =
      figure.budget === undefined
        ? ''
        : `${figure.atLeast ? '≥' : '≤'} ${withUnit(figure.budget, figure.unit)}`;
    console.log(
      `${figure.name.padEnd(width)}  ${withUnit(figure.value, figure.unit).padStart(10)}  ${fixture.padStart(10)}  ${budget.padEnd(12)} ${isOver(figure) ? 'OVER' : ''}`,
    );
  }
}

async function main(): Promise<void> {
  const children: Child[] = [];
  let browser: Browser | null = null;
  try {
    const apiPort = await freePort();
    const apiUrl = `http://127.0.0.1:${apiPort}`;
    children.push(startDemoApi({ port: apiPort, host: '127.0.0.1', quiet: true }));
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
    const contextOptions = {
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      geolocation: POSITION,
      permissions: ['geolocation'],
    };
    const seedMember = async (page: Page): Promise<void> => {
      await page.goto(app.url);
      await page.waitForSelector(SCREENS.app.guest.mark.selector, { timeout: 120_000 });
      await storeSession(page, await signIn(apiUrl));
    };
    // The member's context keeps the stored session (IndexedDB) from one run to the next.
    const memberContext = await browser.newContext(contextOptions);
    const seed = await memberContext.newPage();
    await seedMember(seed);
    await seed.close();

    const timings = new Map<string, Timings>();
    for (let round = 0; round < RUNS; round += 1) {
      for (const throttle of THROTTLES) {
        for (const flow of ['guest', 'member'] as const) {
          const key = `${flow}@${throttle}x`;
          const entry = timings.get(key) ?? { flow, throttle, pairs: [] };
          timings.set(key, entry);
          // Alternate which one goes first, so neither always meets a warmer machine.
          const order: Target[] = round % 2 === 0 ? ['fixture', 'app'] : ['app', 'fixture'];
          const samples: Partial<Record<Target, Sample>> = {};
          for (const target of order) {
            const context =
              target === 'app' && flow === 'member'
                ? memberContext
                : await browser.newContext(contextOptions);
            samples[target] = await measure(context, target === 'app' ? app.url : fixture.url, {
              ...SCREENS[target][flow],
              throttle,
              dir: target === 'app' ? APP_DIR : FIXTURE_DIR,
            });
            if (context !== memberContext) await context.close();
          }
          if (samples.app === undefined || samples.fixture === undefined)
            throw new Error('A start was not timed');
          entry.pairs.push({
            round,
            first: order[0] ?? 'fixture',
            app: samples.app,
            fixture: samples.fixture,
          });
        }
      }
      console.log(`round ${round + 1} of ${RUNS} done`);
    }

    const figures: Figure[] = [...timings.values()].flatMap(startFigures);
    const assets = initialAssets(readFileSync(join(APP_DIR, 'index.html'), 'utf8'));
    figures.push(
      { name: 'JS named by index.html, gzip', value: gzipKbOf(APP_DIR, assets.js), unit: 'KB' },
      { name: 'CSS named by index.html, gzip', value: gzipKbOf(APP_DIR, assets.css), unit: 'KB' },
    );

    const lighthouse: Record<string, LighthouseReport> = {};
    if (process.env.BENCH_LIGHTHOUSE !== 'false') {
      console.log('running Lighthouse on the sign-in page, the member home and the fixture…');
      lighthouse.fixture = await lighthouseReport(fixture.url, POSITION);
      lighthouse.signIn = await lighthouseReport(app.url, POSITION);
      lighthouse.memberHome = await lighthouseReport(app.url, POSITION, seedMember);
      figures.push(
        ...lighthouseFigures('sign-in page', lighthouse.signIn, lighthouse.fixture),
        ...lighthouseFigures('member home', lighthouse.memberHome, lighthouse.fixture),
      );
    }

    // Further figures: the app in use, each with its budget where it has one.
    if (process.env.BENCH_IN_USE !== 'false') figures.push(...(await inUseFigures()));

    const results = {
      measuredAt: new Date().toISOString(),
      chromium: browser.version(),
      runs: RUNS,
      budgets,
      figures: figures.map((figure) => ({ ...figure, over: isOver(figure) })),
      lighthouse,
      starts: Object.fromEntries(
        [...timings].map(([key, { pairs }]) => [
          key,
          {
            medians: {
              app: medianSample(pairs.map((pair) => pair.app)),
              fixture: medianSample(pairs.map((pair) => pair.fixture)),
            },
            pairs: pairs.map(({ round, first, app: appSample, fixture: fixtureSample }) => ({
              round,
              first,
              usableRatio: round2(appSample.usableMs / fixtureSample.usableMs),
              app: summary(appSample),
              fixture: summary(fixtureSample),
            })),
            appBytes: bytesByKind(pairs[0]?.app.resources ?? []),
            fixtureBytes: bytesByKind(pairs[0]?.fixture.resources ?? []),
            appResources: pairs[0]?.app.resources ?? [],
          },
        ]),
      ),
    };
    mkdirSync('bench', { recursive: true });
    writeFileSync('bench/results.json', `${JSON.stringify(results, null, 2)}\n`);
    printFigures(results.chromium, figures);
    console.log('\nwritten to bench/results.json');
  } finally {
    await browser?.close();
    children.forEach((child) => child.stop());
  }
}

/** One start's moments in whole milliseconds, for the results file. */
function summary(sample: Sample) {
  return {
    markMs: Math.round(sample.markMs),
    paintedMs: Math.round(sample.paintedMs),
    usableMs: Math.round(sample.usableMs),
    longTasksMs: sample.longTasksMs.map(Math.round),
    files: sample.resources.length,
  };
}

/** The median of each moment over the starts. */
function medianSample(samples: readonly Sample[]) {
  const of = (pick: (sample: Sample) => number) => Math.round(median(samples.map(pick)));
  return {
    markMs: of((s) => s.markMs),
    paintedMs: of((s) => s.paintedMs),
    usableMs: of((s) => s.usableMs),
    longestTaskMs: of((s) => Math.max(0, ...s.longTasksMs)),
  };
}

main().catch((error: unknown) => {
  console.error('The bench could not measure:', error);
  process.exit(1);
});
