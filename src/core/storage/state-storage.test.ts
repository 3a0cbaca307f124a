/*
 * Checks the write-through storage in both directions: reads are answered from memory, while
 * writes, deletes and clears also have to reach the service. Most cases use a fake whose contents
 * can be inspected; the last runs over an in-memory IndexedDB. Building a second storage on the
 * same backing data plays the part of a restart.
 */
import { describe, expect, it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { createWebStateStorage, FakeStateStorage } from '@/platform/state-storage';
import { createStateStorage } from './state-storage';

describe('createStateStorage', () => {
  it('loads every entry once and then reads synchronously from memory', async () => {
    const service = new FakeStateStorage({ favourites: { uuids: ['a'] }, theme: 'dark' });
    const storage = await createStateStorage(service);

    expect(storage.read('favourites')).toEqual({ uuids: ['a'] });
    expect(storage.read('theme')).toBe('dark');
    expect(storage.read('missing')).toBeUndefined();
    // Still one load after three reads, the missing key included, so a miss does not go back to
    // the device.
    expect(service.readAllCount).toBe(1);
  });

  it('writes through: memory at once, device when the promise resolves, and a restart sees it', async () => {
    const service = new FakeStateStorage({ old: 1 });
    const storage = await createStateStorage(service);

    // JSON turns the Date into its ISO text, and month 2 is March, hence
    // '2025-03-07T00:00:00.000Z' below. Neither call is awaited yet: memory changes before the
    // first await inside them.
    const writing = storage.write('user', { signedIn: true, at: new Date(Date.UTC(2025, 2, 7)) });
    const deleting = storage.delete('old');
    expect(storage.read('user')).toEqual({ signedIn: true, at: '2025-03-07T00:00:00.000Z' });
    expect(storage.read('old')).toBeUndefined();
    await Promise.all([writing, deleting]);

    expect(service.contents).toEqual({ user: { signedIn: true, at: '2025-03-07T00:00:00.000Z' } });
    expect((await createStateStorage(service)).read('user')).toEqual(storage.read('user'));
  });

  it('keeps its copy apart from the value the holder goes on changing', async () => {
    const storage = await createStateStorage(new FakeStateStorage());
    const state = { items: [1] };
    await storage.write('list', state);
    // Changes the holder's own array after the write; the storage kept a parsed copy, so it still
    // reads [1].
    state.items.push(2);
    expect(storage.read('list')).toEqual({ items: [1] });
  });

  it('refuses a value that is not JSON, keeping what was there', async () => {
    const storage = await createStateStorage(new FakeStateStorage({ k: 'kept' }));
    // `JSON.stringify(undefined)` gives undefined, which the storage turns into a TypeError; for a
    // BigInt, `JSON.stringify` throws by itself. Both happen before memory is touched, so 'kept'
    // survives.
    await expect(storage.write('k', undefined)).rejects.toThrow(TypeError);
    await expect(storage.write('k', 10n)).rejects.toThrow();
    expect(storage.read('k')).toBe('kept');
  });

  it('clear empties memory and device', async () => {
    const service = new FakeStateStorage({ a: 1, b: 2 });
    const storage = await createStateStorage(service);

    const clearing = storage.clear();
    expect(storage.read('a')).toBeUndefined();
    await clearing;
    expect(service.contents).toEqual({});
  });

  it('rejects a write the device refused', async () => {
    const service = new FakeStateStorage();
    const storage = await createStateStorage(service);
    // Unlike the preferences, which answer false, this storage passes the device's error on to the
    // caller.
    service.failWrites = true;
    await expect(storage.write('k', 1)).rejects.toThrow('write failed');
  });

  it('survives a restart over IndexedDB and starts empty after a sign-out clear', async () => {
    // The factory holds the databases, so the storages below must share it; a new factory would
    // start empty and prove nothing about a restart.
    const indexedDB = new IDBFactory();
    const first = await createStateStorage(createWebStateStorage({ indexedDB }));
    await first.write('favourites', { uuids: ['a', 'b'] });

    const second = await createStateStorage(createWebStateStorage({ indexedDB }));
    expect(second.read('favourites')).toEqual({ uuids: ['a', 'b'] });
    await second.clear();
    expect(
      (await createStateStorage(createWebStateStorage({ indexedDB }))).read('favourites'),
    ).toBeUndefined();
  });
});
