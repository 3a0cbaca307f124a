/*
 * Holds the three secure stores to one shared contract, then tests what is particular to the web
 * and native ones. The web cases go behind the store with `get` and `put`, which open the same
 * IndexedDB database to inspect or damage records at rest. The native cases run on a memory plugin
 * whose uneven delays expose calls that are not queued. Throughout, an unreadable value must read
 * as null without a rejection.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { StorageError, StorageErrorType } from '@aparajita/capacitor-secure-storage';
import { FakeSecureStore } from './fake-secure-store';
import { createNativeSecureStore, type SecureStoragePluginCalls } from './native-secure-store';
import type { SecureStoreService } from './secure-store-service';
import { createWebSecureStore } from './web-secure-store';

/**
 * Call this only after the store has written something: opening a database that does not exist
 * would create it without object stores, and the transaction would then throw.
 */
function get(indexedDB: IDBFactory, store: 'keys' | 'values', key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('secure-store');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const request = db.transaction(store).objectStore(store).get(key);
      request.onsuccess = () => {
        // An open connection left behind could block a later upgrade or deletion of the database.
        db.close();
        resolve(request.result);
      };
      request.onerror = () => reject(request.error);
    };
  });
}

/**
 * Replaces a record without the store's knowledge; `value` may have any shape, so broken records
 * can be planted.
 */
function put(indexedDB: IDBFactory, store: 'keys' | 'values', key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('secure-store');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction(store, 'readwrite');
      tx.objectStore(store).put(value, key);
      // The transaction's completion, not the request's success, tells that the write is committed
      // and visible to the store's next read.
      tx.oncomplete = () => {
        db.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

/**
 * The Keystore plugin as memory, answering after `delayMs` per call (writes slower than deletes, as a
 * Keystore encryption is), so calls that are not kept in order finish out of order.
 */
class MemorySecureStorage implements SecureStoragePluginCalls {
  readonly values = new Map<string, string>();
  /**
   * While set, each `getItem` rejects with it; the other calls keep working, so a removal after a
   * failed read still succeeds.
   */
  failRead: StorageError | undefined;
  /**
   * `work` runs when the timer fires, not when the call is made, so a shorter delay overtakes a
   * longer one.
   */
  private later<T>(delayMs: number, work: () => T): Promise<T> {
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        // A throw inside the timer callback would not reach the promise by itself and would leave
        // the caller waiting.
        try {
          resolve(work());
        } catch (error) {
          reject(error as Error);
        }
      }, delayMs),
    );
  }
  getItem(key: string) {
    return this.later(1, () => {
      if (this.failRead) throw this.failRead;
      return this.values.get(key) ?? null;
    });
  }
  setItem(key: string, value: string) {
    // If `clear` started right after this without waiting, it would finish first and the value
    // would land in the emptied map.
    return this.later(5, () => void this.values.set(key, value));
  }
  removeItem(key: string) {
    return this.later(0, () => void this.values.delete(key));
  }
  clear() {
    return this.later(0, () => this.values.clear());
  }
}

// Each row gives a factory, not a store, so every case starts with empty storage of its own.
describe.each<[string, () => SecureStoreService]>([
  ['native (Keystore plugin)', () => createNativeSecureStore(new MemorySecureStorage())],
  ['web (AES-GCM in IndexedDB)', () => createWebSecureStore({ indexedDB: new IDBFactory() })],
  ['fake', () => new FakeSecureStore()],
])('%s secure store', (_, make) => {
  it('round-trips values, including empty and non-Latin text', async () => {
    const store = make();
    await store.write('user_token', 'eyJhbGciOi.payload.sig');
    await store.write('empty', '');
    await store.write('name', 'Zoë 東京 🎟️');

    expect(await store.read('user_token')).toBe('eyJhbGciOi.payload.sig');
    // Empty text is a stored value, distinct from the null of a missing key; a plain truthiness
    // check in a store would fail here.
    expect(await store.read('empty')).toBe('');
    expect(await store.read('name')).toBe('Zoë 東京 🎟️');
    expect(await store.read('missing')).toBeNull();
  });

  it('overwrites, deletes one value, and deletes all', async () => {
    const store = make();
    await store.write('a', '1');
    await store.write('a', '2');
    await store.write('b', '3');
    expect(await store.read('a')).toBe('2');

    await store.delete('a');
    expect(await store.read('a')).toBeNull();
    await store.deleteAll();
    expect(await store.read('b')).toBeNull();
  });

  it('does not let a write started before deleteAll survive it', async () => {
    const store = make();
    const writing = store.write('user_token', 'refreshed');
    // Started without awaiting the write. The queued stores let the write finish and then clear;
    // in the other order the value would survive the sign-out.
    const signingOut = store.deleteAll();
    await Promise.all([writing, signingOut]);
    expect(await store.read('user_token')).toBeNull();
  });
});

describe('createWebSecureStore', () => {
  it('keeps only ciphertext at rest, with a fresh 12-byte IV per write', async () => {
    const indexedDB = new IDBFactory();
    const store = createWebSecureStore({ indexedDB });
    await store.write('user_token', 'secret-token');
    const first = (await get(indexedDB, 'values', 'user_token')) as { iv: Uint8Array; data: Uint8Array };
    await store.write('user_token', 'secret-token');
    const second = (await get(indexedDB, 'values', 'user_token')) as { iv: Uint8Array; data: Uint8Array };

    expect(first.iv.byteLength).toBe(12);
    expect(new TextDecoder().decode(first.data)).not.toContain('secret-token');
    // The same text is sealed twice under one key, so only a new IV can make the records differ.
    // Repeating an IV with the same key breaks AES-GCM's protection.
    expect(Array.from(first.iv)).not.toEqual(Array.from(second.iv));
    expect(Array.from(first.data)).not.toEqual(Array.from(second.data));
  });

  it('generates the key once, as a non-extractable AES-GCM 256 key, and keeps it across starts', async () => {
    const indexedDB = new IDBFactory();
    await createWebSecureStore({ indexedDB }).write('a', 'one');
    const key = (await get(indexedDB, 'keys', 'master')) as CryptoKey;

    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();

    // A second store on the same database has no key in memory and must load the stored one to
    // read `a`.
    const restarted = createWebSecureStore({ indexedDB });
    expect(await restarted.read('a')).toBe('one');
    await restarted.write('b', 'two');
    const keyAfter = (await get(indexedDB, 'keys', 'master')) as CryptoKey;
    const probe = new Uint8Array(12);
    // The keys' bytes cannot be exported for comparison. Instead, one key seals a byte and the
    // other opens it, which AES-GCM's tag check allows only if they are the same key.
    const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv: probe }, key, new Uint8Array([1]));
    await expect(
      crypto.subtle.decrypt({ name: 'AES-GCM', iv: probe }, keyAfter, sealed),
    ).resolves.toBeDefined();
  });

  // Each function turns a good record into a broken one. The first three keep the expected shape,
  // with a 12-byte IV, and fail in decryption; the last two are refused by the shape check before
  // it, as an 8-byte IV is.
  it.each<[string, (sealed: { iv: Uint8Array; data: Uint8Array }) => unknown]>([
    [
      'a flipped ciphertext byte',
      ({ iv, data }) => ({ iv, data: data.map((b, i) => (i === 0 ? b ^ 1 : b)) }),
    ],
    ['a changed IV', ({ iv, data }) => ({ iv: iv.map((b) => b ^ 0xff), data })],
    ['a truncated tag', ({ iv, data }) => ({ iv, data: data.slice(0, data.length - 1) })],
    ['a record of the wrong shape', () => 'plain-text-token'],
    ['an IV of the wrong length', ({ data }) => ({ iv: new Uint8Array(8), data })],
  ])('reads %s as null and removes it, without throwing', async (_, tamper) => {
    const indexedDB = new IDBFactory();
    const store = createWebSecureStore({ indexedDB });
    await store.write('user_token', 'secret');
    const sealed = (await get(indexedDB, 'values', 'user_token')) as { iv: Uint8Array; data: Uint8Array };
    await put(indexedDB, 'values', 'user_token', tamper(sealed));

    expect(await store.read('user_token')).toBeNull();
    // Read past the store, because its own null would not show whether the record was removed or
    // merely hidden.
    expect(await get(indexedDB, 'values', 'user_token')).toBeUndefined();
    await store.write('user_token', 'new');
    expect(await store.read('user_token')).toBe('new');
  });

  it('does not decrypt a value copied under another key name', async () => {
    const indexedDB = new IDBFactory();
    const store = createWebSecureStore({ indexedDB });
    await store.write('client_token', 'client');
    // The record is intact and the key is right, but the name is authenticated as additional data:
    // sealed for `client_token`, it fails the tag check when read as `user_token`.
    await put(indexedDB, 'values', 'user_token', await get(indexedDB, 'values', 'client_token'));

    expect(await store.read('user_token')).toBeNull();
    expect(await store.read('client_token')).toBe('client');
  });

  it('reads values sealed with a lost key as null', async () => {
    const indexedDB = new IDBFactory();
    await createWebSecureStore({ indexedDB }).write('a', 'one');
    // Puts a valid but different key in place, so loading the key succeeds and only the decryption
    // fails.
    await put(
      indexedDB,
      'keys',
      'master',
      await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
    );
    // A new store is needed here, since the one that wrote the value holds the old key in memory
    // and could still decrypt it.
    expect(await createWebSecureStore({ indexedDB }).read('a')).toBeNull();
  });

  it('reads as null rather than rejecting when IndexedDB is missing, but rejects writes', async () => {
    // Without an `indexedDB` option the store falls back to the global one, which the test takes
    // away below.
    const store = createWebSecureStore({ databaseName: 'x' });
    const original = globalThis.indexedDB;
    Object.defineProperty(globalThis, 'indexedDB', { value: undefined, configurable: true });
    try {
      expect(await store.read('a')).toBeNull();
      // A read may pass for absent, but a failed write must reach the caller, who would otherwise
      // believe the value was kept.
      await expect(store.write('a', 'b')).rejects.toThrow('IndexedDB is not available');
    } finally {
      // Runs even when an expectation fails, so later cases find the global again; `configurable`
      // above is what permits this second definition.
      Object.defineProperty(globalThis, 'indexedDB', { value: original, configurable: true });
    }
  });
});

describe('createNativeSecureStore', () => {
  // The last column tells whether the plugin should still hold the value after the failed read.
  it.each<[string, StorageErrorType, boolean]>([
    ['a value that no longer decrypts is removed', StorageErrorType.invalidData, false],
    ['a system failure keeps the value for a later read', StorageErrorType.osError, true],
  ])('reads as null without rejecting: %s', async (_, code, kept) => {
    const plugin = new MemorySecureStorage();
    const store = createNativeSecureStore(plugin);
    await store.write('user_token', 'secret');
    // Set only after the write, and the error's code alone decides between removing the value and
    // keeping it.
    plugin.failRead = new StorageError('failed', code);

    expect(await store.read('user_token')).toBeNull();
    // Asks the plugin directly, since the store answers null in both cases.
    expect(plugin.values.has('user_token')).toBe(kept);
  });
});
