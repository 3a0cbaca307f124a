/*
 * Holds the IndexedDB store and the in-memory fake to one shared contract, so code tested with the
 * fake can expect the same copying, key order and box separation from the real store. A second
 * group covers what only IndexedDB has: data that outlives a service instance, values that cannot
 * be cloned, and a database deleted from another connection.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { FakeKeyValue } from './fake-key-value';
import type { KeyValueService } from './key-value-service';
import { createWebKeyValue } from './web-key-value';

// Each `make` call builds a new service, the web one over its own IDBFactory, so no test sees
// another's entries.
describe.each<[string, () => KeyValueService]>([
  ['web (IndexedDB)', () => createWebKeyValue({ indexedDB: new IDBFactory() })],
  ['fake', () => new FakeKeyValue()],
])('%s key-value store', (_, make) => {
  it('stores strings, bytes and plain objects and reads back copies', async () => {
    const box = await make().openBox('images');
    const bytes = new Uint8Array([137, 80, 78, 71]);
    const doc = { title: 'Offer', tags: ['a', 'b'], nested: { n: 1.5 } };

    await box.put('text', 'hello');
    await box.put('png', bytes);
    await box.put('doc', doc);
    // Changes the caller's object after the put; the stored copy must still have only the tags 'a'
    // and 'b'.
    doc.tags.push('changed after put');

    expect(await box.get('text')).toBe('hello');
    const readBytes = await box.get('png');
    // The type tag is compared because `instanceof` fails for an array cloned in another realm.
    expect(Object.prototype.toString.call(readBytes)).toBe('[object Uint8Array]');
    expect(Array.from(readBytes as Uint8Array)).toEqual([137, 80, 78, 71]);
    expect(await box.get('doc')).toEqual({ title: 'Offer', tags: ['a', 'b'], nested: { n: 1.5 } });
    expect(await box.get('missing')).toBeUndefined();
  });

  it('keeps boxes apart, even when one name starts with the other', async () => {
    const service = make();
    const images = await service.openBox('img');
    const more = await service.openBox('img2');
    // Put in the order b, a, so the sorted answer below cannot come from insertion order.
    await images.put('b', 1);
    await images.put('a', 2);
    await more.put('a', 'other');

    expect(await images.keys()).toEqual(['a', 'b']);
    expect(await more.keys()).toEqual(['a']);
    expect(await images.get('a')).toBe(2);

    await images.clear();
    expect(await images.keys()).toEqual([]);
    expect(await more.get('a')).toBe('other');
  });

  it('overwrites and deletes single keys', async () => {
    const box = await make().openBox('b');
    await box.put('k', 'one');
    await box.put('k', 'two');
    await box.put('other', 'x');
    expect(await box.get('k')).toBe('two');

    await box.delete('k');
    // Deleting an absent key resolves quietly.
    await box.delete('never-there');
    expect(await box.keys()).toEqual(['other']);
  });

  it('shows what is read in the same box opened twice', async () => {
    const service = make();
    await (await service.openBox('shared')).put('k', 'v');
    expect(await (await service.openBox('shared')).get('k')).toBe('v');
  });
});

describe('createWebKeyValue', () => {
  it('keeps values across service instances over the same database', async () => {
    // The factory holds the data, so both services must share it; the second one opens its own
    // connection.
    const indexedDB = new IDBFactory();
    await (await createWebKeyValue({ indexedDB }).openBox('offline')).put('offer-1', { saved: true });

    const reopened = await createWebKeyValue({ indexedDB }).openBox('offline');
    expect(await reopened.get('offer-1')).toEqual({ saved: true });
  });

  it('rejects a value the structured clone cannot copy instead of storing half of it', async () => {
    const box = await createWebKeyValue({ indexedDB: new IDBFactory() }).openBox('b');
    // A function cannot be cloned, so the store's put throws inside the transaction body and the
    // promise from `run` rejects before any entry is written.
    await expect(box.put('fn', { run: () => 1 })).rejects.toThrow();
    expect(await box.keys()).toEqual([]);
  });

  it('lets another tab delete the database, then opens a fresh one at the next use', async () => {
    const indexedDB = new IDBFactory();
    const box = await createWebKeyValue({ indexedDB, databaseName: 'kv' }).openBox('b');
    await box.put('k', 'v');

    // Without closing on "versionchange" this deletion would stay blocked by our open connection.
    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.deleteDatabase('kv');
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
      request.onblocked = () => reject(new Error('blocked'));
    });

    // The deletion made the connection close and forget itself, so this read opens the database
    // anew. The upgrade step recreates the object store, and the lookup finds nothing instead of
    // failing.
    expect(await box.get('k')).toBeUndefined();
    await box.put('k', 'again');
    expect(await box.get('k')).toBe('again');
  });
});
