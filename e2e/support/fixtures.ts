import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Page, type TestInfo } from '@playwright/test';

type Fixtures = {
  /** Address of the demo operator API started for this run. */
  apiUrl: string;
  /** Address of the app built as the demo edition of this name (its client key as the build setting). */
  editionUrl: (name: string) => string;
  /**
   * Saves full-page screenshots of the screen as it stands under
   * test-results/screens/<project>/<name>.png (light) and <name>-dark.png (dark), and scans the
   * screen for accessibility faults in both themes: a serious or critical finding fails the path.
   */
  snap: (name: string) => Promise<void>;
  /** Scans the screen as it stands in both themes, without screenshots (`snap` already scans). */
  scan: (name: string) => Promise<void>;
  /** Runs on its own in every test: the screen a path ends on is scanned too. */
  scanLastScreen: void;
};

type Scheme = 'light' | 'dark';

/** The findings that fail a path. Moderate and minor findings are left to review. */
const failingImpacts = new Set(['serious', 'critical']);

async function currentScheme(page: Page): Promise<Scheme> {
  return (await page.evaluate(() => window.matchMedia('(prefers-color-scheme: dark)').matches))
    ? 'dark'
    : 'light';
}

/** Lets the app follow a new colour scheme: a theme change re-renders and may start transitions. */
async function useScheme(page: Page, scheme: Scheme): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
  await settle(page);
}

/** One line per failing rule: its id, impact, help text and the first few elements it names. */
function describeFindings(results: Awaited<ReturnType<AxeBuilder['analyze']>>): string[] {
  return results.violations
    .filter((violation) => failingImpacts.has(violation.impact ?? ''))
    .map((violation) => {
      const targets = violation.nodes
        .slice(0, 5)
        .map(
          (node) =>
            `${node.target.join(' ')}${node.failureSummary ? ` (${node.failureSummary.replace(/\s+/g, ' ')})` : ''}`,
        );
      return `${violation.id} [${violation.impact}] ${violation.help}: ${targets.join('; ')}`;
    });
}

/**
 * A finding when the colour-contrast rule checked no text at all on a screen that shows text: axe
 * then reports the rule as inapplicable, not as failed, and a page it cannot see passes unseen. That
 * happens when it takes every text for clipped, e.g. by `overflow: hidden` on a zero-high body.
 */
async function blindContrast(
  page: Page,
  results: Awaited<ReturnType<AxeBuilder['analyze']>>,
): Promise<string[]> {
  const checkedIn = (found: Awaited<ReturnType<AxeBuilder['analyze']>>) =>
    [...found.passes, ...found.violations, ...found.incomplete]
      .filter((rule) => rule.id === 'color-contrast')
      .reduce((sum, rule) => sum + rule.nodes.length, 0);
  if (checkedIn(results) > 0) return [];
  // A screen caught in a transition (a page fading in or out) has no text axe counts as shown yet:
  // it is judged once more when it has settled, and only a page still unseen then is blind.
  await settle(page);
  const again = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  if (checkedIn(again) > 0) return describeFindings(again);
  const text = await page.evaluate(() => document.body.innerText.trim().length);
  return text > 0
    ? ['color-contrast [serious] checked no text on a screen that shows text: the scan is blind']
    : [];
}

/**
 * A fingerprint of what the page shows: its address, its markup (classes follow the theme) and the
 * number of style rules (a theme change adds its own). Scrolling or a second screenshot of the same
 * screen leaves it as it is, so that screen is not scanned twice.
 */
async function screenPrint(page: Page): Promise<string> {
  return page.evaluate(() => {
    const markup = document.body.outerHTML;
    let hash = 0;
    for (let i = 0; i < markup.length; i += 1) hash = (Math.imul(hash, 31) + markup.charCodeAt(i)) | 0;
    const rules = Array.from(document.styleSheets).reduce((sum, sheet) => {
      try {
        return sum + sheet.cssRules.length;
      } catch {
        return sum;
      }
    }, 0);
    return `${location.href}|${markup.length}|${hash}|${rules}`;
  });
}

/** The screens each test has scanned already, by fingerprint. */
const scanned = new WeakMap<TestInfo, Set<string>>();

/**
 * Runs the screen in the light and the dark colour scheme, scanning it in each (and, when
 * `screenshot` is given, saving it), then leaves the page in the scheme it found. The scans' own
 * time is added to the test's time-out, so a path's time limit stays what it was.
 */
async function scanBothThemes(
  page: Page,
  testInfo: TestInfo,
  name: string,
  screenshot?: (scheme: Scheme) => Promise<void>,
): Promise<void> {
  const began = Date.now();
  const limit = testInfo.timeout;
  // Room for the scans while they run; afterwards only the time they took is added.
  if (limit > 0) testInfo.setTimeout(limit + 60_000);
  const seen = scanned.get(testInfo) ?? new Set<string>();
  scanned.set(testInfo, seen);
  const start = await currentScheme(page);
  const findings: string[] = [];
  for (const scheme of [start, start === 'light' ? 'dark' : 'light'] as const) {
    if (scheme !== start) await useScheme(page, scheme);
    const print = await screenPrint(page);
    // A screen that does not follow the colour scheme (the kit page keeps its own theme) looks the
    // same in the other one: neither a second screenshot nor a second scan is needed.
    if (scheme !== start && seen.has(print)) continue;
    await screenshot?.(scheme);
    if (seen.has(print)) continue;
    seen.add(print);
    const results = await new AxeBuilder({ page }).analyze();
    const lines = [...describeFindings(results), ...(await blindContrast(page, results))];
    findings.push(...lines.map((line) => `${name} · ${scheme}: ${line}`));
  }
  await useScheme(page, start);
  if (limit > 0) testInfo.setTimeout(limit + (Date.now() - began));
  if (findings.length > 0) {
    await testInfo.attach(`accessibility-${name}`, { body: findings.join('\n'), contentType: 'text/plain' });
  }
  expect(findings, `accessibility findings on "${name}"`).toEqual([]);
}

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern -- Playwright fixtures must destructure their dependencies
  apiUrl: async ({}, use) => {
    const url = process.env.E2E_API_URL;
    if (!url) throw new Error('E2E_API_URL is not set: run through the Playwright global setup');
    await use(url);
  },
  // eslint-disable-next-line no-empty-pattern -- Playwright fixtures must destructure their dependencies
  editionUrl: async ({}, use) => {
    const urls = JSON.parse(process.env.E2E_EDITION_URLS ?? '{}') as Record<string, string>;
    await use((name) => {
      const url = urls[name];
      if (!url) throw new Error(`No build of the edition "${name}": run through the Playwright global setup`);
      return url;
    });
  },
  snap: async ({ page }, use, testInfo) => {
    await use(async (name: string) => {
      await scanBothThemes(page, testInfo, name, async (scheme) => {
        await page.screenshot({
          path: `test-results/screens/${testInfo.project.name}/${name}${scheme === 'dark' ? '-dark' : ''}.png`,
          fullPage: true,
        });
      });
    });
  },
  scan: async ({ page }, use, testInfo) => {
    await use((name: string) => scanBothThemes(page, testInfo, name));
  },
  scanLastScreen: [
    async ({ page }, use, testInfo) => {
      await use();
      // A path that failed already has its fault; a page that never opened the app has no screen.
      if (testInfo.status !== testInfo.expectedStatus || page.isClosed() || page.url().startsWith('about:'))
        return;
      await settle(page);
      await scanBothThemes(page, testInfo, 'last screen');
    },
    { auto: true },
  ],
});

/** Clears every fault switch and restores the demo fixtures. */
export async function resetDemoApi(page: Page, apiUrl: string): Promise<void> {
  const response = await page.request.post(`${apiUrl}/__admin/reset`);
  expect(response.ok()).toBeTruthy();
}

/** Waits for the page's fonts and its finite animations (pages sliding in, dialogs fading in) to end, so a check or a
 * screenshot sees the screen as it settles. An animation cut short counts as ended. Animations on
 * elements that are not rendered (a covered page hidden with `content-visibility`) never advance, so
 * they are not waited for; nor is anything waited for longer than a few seconds. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const finite = document.getAnimations().filter((animation) => {
      const effect = animation.effect;
      if (effect?.getComputedTiming().iterations === Infinity) return false;
      const target = effect instanceof KeyframeEffect ? effect.target : null;
      return !(target instanceof Element) || target.checkVisibility();
    });
    const ended = Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
    await Promise.race([ended, new Promise((resolve) => setTimeout(resolve, 5_000))]);
  });
}

export { expect };
