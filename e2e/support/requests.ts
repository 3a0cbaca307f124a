import type { Page } from '@playwright/test';

/**
 * Records the addresses of the GET requests this page sends to a path ending in `pathEnd`, oldest
 * first. A test reads its own page's requests rather than the demo API's log: that log keeps only the
 * latest requests of every test running beside it.
 */
export function recordRequests(page: Page, pathEnd: string): () => URL[] {
  const seen: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname.endsWith(pathEnd)) seen.push(url);
  });
  return () => [...seen];
}
