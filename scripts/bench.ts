// `npm run bench`: measures the app against its performance budgets and writes bench/results.json.
// Figures so far: the initial JS and CSS the first page loads (gzip), from a fresh production build.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { run } from './lib/processes';

const outDir = 'dist';
const budgets = { initialJsGzipKb: 250 };

/** The scripts, module preloads and style sheets that index.html loads before anything is lazy-loaded. */
export function initialAssets(indexHtml: string): { js: string[]; css: string[] } {
  const js = new Set<string>();
  const css = new Set<string>();
  for (const match of indexHtml.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) js.add(match[1] ?? '');
  for (const match of indexHtml.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) js.add(match[1] ?? '');
  for (const match of indexHtml.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g)) css.add(match[1] ?? '');
  return { js: [...js].filter(Boolean), css: [...css].filter(Boolean) };
}

function gzipKb(files: string[]): number {
  const bytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file))).length, 0);
  return Math.round((bytes / 1024) * 10) / 10;
}

async function main(): Promise<void> {
  await run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn']);
  const assets = initialAssets(readFileSync(join(outDir, 'index.html'), 'utf8'));
  const results = {
    measuredAt: new Date().toISOString(),
    initialJsGzipKb: gzipKb(assets.js),
    initialCssGzipKb: gzipKb(assets.css),
    budgets,
  };
  mkdirSync('bench', { recursive: true });
  writeFileSync('bench/results.json', `${JSON.stringify(results, null, 2)}\n`);
  console.log(results);
  if (results.initialJsGzipKb > budgets.initialJsGzipKb) {
    console.warn(`initial JS ${results.initialJsGzipKb} KB gzip is over the ${budgets.initialJsGzipKb} KB budget`);
  }
}

await main();
