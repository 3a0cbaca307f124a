/*
 * Checks that one fetch serves overlapping and later loads, and that a rejected fetch is dropped
 * so the next load starts over.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('fetches once while on its way and after it arrived, and keeps what arrived', async () => {
    const fetch = vi.fn(() => Promise.resolve('value'));
    const once = loadOnce(fetch);
    expect(once.loaded()).toBeNull();
    // Both calls are made before the fetch settles, so the second must get the pending promise of
    // the first instead of starting another fetch.
    const [first, second] = await Promise.all([once.load(), once.load()]);
    expect([first, second, await once.load(), once.loaded()]).toEqual(['value', 'value', 'value', 'value']);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch, so the next call fetches again', async () => {
    const fetch = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('value');
    const once = loadOnce<string>(fetch);
    await expect(once.load()).rejects.toThrow('offline');
    expect(once.loaded()).toBeNull();
    await expect(once.load()).resolves.toBe('value');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
