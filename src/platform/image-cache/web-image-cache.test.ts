import { describe, expect, it, vi } from 'vitest';
import { FakeHttp } from '../http';
import { createWebImageCache } from './web-image-cache';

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
