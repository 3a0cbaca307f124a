/*
 * Checks how the store remembers openings: concurrent callers share one box, and a rejected
 * opening is forgotten.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeKeyValue } from '@/platform/key-value';
import { KeyValueStore } from './key-value-store';

describe('KeyValueStore', () => {
  it('opens each box once and shares it', async () => {
    const service = new FakeKeyValue();
    const open = vi.spyOn(service, 'openBox');
    const store = new KeyValueStore(service);

    // The second call comes before the first opening settles, so it must find the stored promise,
    // not a finished box.
    const [a, b] = await Promise.all([store.openBox('images'), store.openBox('images')]);
    await a.put('logo', new Uint8Array([1, 2]));

    expect(a).toBe(b);
    expect(open).toHaveBeenCalledTimes(1);
    expect(Array.from((await (await store.openBox('images')).get('logo')) as Uint8Array)).toEqual([1, 2]);
  });

  it('tries a failed opening again', async () => {
    const service = new FakeKeyValue();
    // Rejects the first opening only; the retry reaches the fake's own `openBox` because the
    // failed promise has left the map.
    vi.spyOn(service, 'openBox').mockRejectedValueOnce(new Error('blocked'));
    const store = new KeyValueStore(service);

    await expect(store.openBox('images')).rejects.toThrow('blocked');
    await expect(store.openBox('images')).resolves.toMatchObject({ name: 'images' });
  });
});
