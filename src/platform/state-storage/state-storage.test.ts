/*
 * Runs one set of storage expectations over both the IndexedDB storage and the in-memory fake, so
 * that the fake keeps behaving like the real one. Persistence across instances is checked for the
 * web storage alone.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { FakeStateStorage } from './fake-state-storage';
import type { StateStorageService } from './state-storage-service';
import { createWebStateStorage } from './web-state-storage';

// Each call of `make` gives an empty storage: the web one gets its own IDBFactory, so no entries
// leak between tests.
describe.each<[string, () => StateStorageService]>([
  ['web (IndexedDB)', () => createWebStateStorage({ indexedDB: new IDBFactory() })],
  ['fake', () => new FakeStateStorage()],
])('%s state storage', (_, make) => {
  it('reads back every written entry, the latest write of a key winning', async () => {
    const storage = make();
    expect(await storage.readAll()).toEqual({});

    await storage.write('favourites', { uuids: ['a', 'b'] });
    await storage.write('theme', 'dark');
    await storage.write('theme', 'light');
    // Zero and null are stored values like others; a truthiness check on reading would lose them.
    await storage.write('count', 0);
    await storage.write('flag', null);

    expect(await storage.readAll()).toEqual({
      favourites: { uuids: ['a', 'b'] },
      theme: 'light',
      count: 0,
      flag: null,
    });
  });

  it('deletes one entry and clears all', async () => {
    const storage = make();
    await storage.write('a', 1);
    await storage.write('b', 2);
    await storage.delete('a');
    expect(await storage.readAll()).toEqual({ b: 2 });

    await storage.clear();
    expect(await storage.readAll()).toEqual({});
  });

  it('keeps writes issued back to back in order', async () => {
    const storage = make();
    // All four calls start before any is awaited. Had the delete run last, the result would be {}
    // instead of { s: 3 }.
    await Promise.all([
      storage.write('s', 1),
      storage.write('s', 2),
      storage.delete('s'),
      storage.write('s', 3),
    ]);
    expect(await storage.readAll()).toEqual({ s: 3 });
  });
});

describe('createWebStateStorage', () => {
  it('keeps entries across app starts over the same database', async () => {
    // Both storages share this factory, which stands for the database that outlives an app start.
    const indexedDB = new IDBFactory();
    await createWebStateStorage({ indexedDB }).write('user', { signedIn: true });
    expect(await createWebStateStorage({ indexedDB }).readAll()).toEqual({ user: { signedIn: true } });
  });
});
