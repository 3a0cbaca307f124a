/*
 * Checks when the browser's picture cache answers with the network address and when it hands over
 * to the caching cache behind it. The first group runs without Cache Storage, where pictures pass
 * through after a single warning. The second stubs the browser features, replaces the loaded code
 * with a fake and drives the opening timers with a fake clock. There a test lets the cache open
 * with open() and separately decides when the index answers, so each stage between the two can be
 * observed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp } from '../http';
import { FakeImageCache } from './fake-image-cache';
import { createWebImageCache, OPEN_AT_LATEST_MS, OPEN_WHEN_QUIET_MS } from './web-image-cache';

describe('the browser picture cache without its storage', () => {
  it('answers the network address and warns once, starting no worker and sending nothing', async () => {
    // jsdom, like some web views, has no Cache Storage.
    expect(typeof caches).toBe('undefined');
    const http = new FakeHttp();
    const warn = vi.fn();
    const makeWorker = vi.fn();
    const cache = createWebImageCache({ http, warn, makeWorker });
    expect(warn).not.toHaveBeenCalled();

    expect(await cache.get('https://img.test/a.jpg')).toBe('https://img.test/a.jpg');
    // The get above answered before any storage check. This prefetch is the first call to need the
    // cache, so it finds the storage missing and causes the warning.
    await cache.prefetch(['https://img.test/b.jpg']);
    expect(await cache.get('https://img.test/b.jpg')).toBe('https://img.test/b.jpg');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toMatch(
      /^Network pictures are not cached on this device \(no Cache Storage\)/,
    );
    expect(makeWorker).not.toHaveBeenCalled();
    expect(http.requests).toHaveLength(0);
  });
});

describe('the browser picture cache before and after the first screen', () => {
  const A = 'https://img.test/a.jpg';
  const B = 'https://img.test/b.jpg';

  /** A browser with the cache's storage, and a caching cache whose index answers when told. */
  function setUp() {
    vi.useFakeTimers();
    vi.stubGlobal('caches', {});
    vi.stubGlobal('Worker', class {});
    vi.stubGlobal('navigator', { onLine: true, storage: { getDirectory: () => Promise.resolve() } });
    const inner = new FakeImageCache();
    inner.answers.set(A, 'blob:a');
    inner.answers.set(B, 'blob:b');
    let answerIndex: () => void = () => undefined;
    // The promise runs its callback at once, so answerIndex is already the real resolver when
    // setUp returns it.
    const indexOpened = new Promise<void>((resolve) => (answerIndex = resolve));
    const load = vi.fn(async () => ({ cache: inner, openIndex: () => indexOpened }));
    const cache = createWebImageCache({ http: new FakeHttp(), load });
    return { cache, inner, load, answerIndex };
  }

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('answers the network until the app lets it open, pictures go quiet and the index answers; then stores those shown', async () => {
    const { cache, inner, load, answerIndex } = setUp();
    expect(await cache.get(A)).toBe(A);
    // Before open() a picture asked sets no timer, so even a minute brings no load.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(load).not.toHaveBeenCalled();

    // A was already asked, so the quiet wait starts here, due at 1000 ms. B at 999 ms moves it to
    // 1999 ms, well before the 5000 ms limit.
    cache.open();
    await vi.advanceTimersByTimeAsync(OPEN_WHEN_QUIET_MS - 1);
    // Another picture asked: the wait for a quiet moment starts again.
    expect(await cache.get(B)).toBe(B);
    await vi.advanceTimersByTimeAsync(OPEN_WHEN_QUIET_MS - 1);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(1);

    // The index is opening: still the network.
    expect(await cache.get(A)).toBe(A);
    answerIndex();
    // Moving by zero lets the pending promise callbacks run. A was asked twice but is stored once,
    // in the order first asked.
    await vi.advanceTimersByTimeAsync(0);
    expect(inner.prefetched).toEqual([A, B]);
    expect(await cache.get(A)).toBe('blob:a');
  });

  it('opens at the latest a few seconds after it was let, when the screen asks no picture', async () => {
    const { cache, load } = setUp();
    // No picture has been asked, so only the latest timer is set.
    cache.open();
    await vi.advanceTimersByTimeAsync(OPEN_AT_LATEST_MS - 1);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offline, waits for the cache at once: only it has the pictures', async () => {
    const { cache, answerIndex } = setUp();
    // The connection is read at each call, so replacing navigator after setUp takes effect.
    // Offline, get starts the opening itself, without open().
    vi.stubGlobal('navigator', { onLine: false, storage: { getDirectory: () => Promise.resolve() } });
    const shown = cache.get(A);
    answerIndex();
    expect(await shown).toBe('blob:a');
  });

  it('forgets the pictures shown before the index answered when emptied (sign-out)', async () => {
    const { cache, inner, answerIndex } = setUp();
    await cache.get(A);
    // clear drops the remembered addresses, so when the index answers later the prefetch receives
    // an empty list.
    await cache.clear();
    cache.open();
    answerIndex();
    await vi.advanceTimersByTimeAsync(OPEN_AT_LATEST_MS);
    expect(inner.prefetched).toEqual([]);
  });
});
