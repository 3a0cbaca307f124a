/*
 * Keeps all boxes in one IndexedDB object store, telling them apart by the first part of the key.
 * Every box from one service shares a single lazy connection, so opening a box touches no
 * database; the first read or write does. Writes resolve once their transaction has committed.
 */
import { IdbConnection, type IdbOptions } from './idb';
import type { KeyValueBox, KeyValueService } from './key-value-service';

const STORE = 'entries';

// Arrays sort after every string in IndexedDB, so [box, []] is past the last string key of a box.
function boxRange(box: string): IDBKeyRange {
  // For 'img' the range holds ['img', 'a'] but not ['img2', 'a'], because 'img2' already sorts
  // after 'img' in the first part.
  return IDBKeyRange.bound([box], [box, []]);
}

class IdbBox implements KeyValueBox {
  constructor(
    readonly name: string,
    private readonly connection: IdbConnection,
  ) {}

  get(key: string): Promise<unknown> {
    return this.connection.run<unknown>(STORE, 'readonly', (tx) =>
      tx.objectStore(STORE).get([this.name, key]),
    );
  }

  async put(key: string, value: unknown): Promise<void> {
    // The braces matter: the body returns nothing, so `run` resolves with undefined rather than
    // the put's key.
    await this.connection.run(STORE, 'readwrite', (tx) => {
      tx.objectStore(STORE).put(value, [this.name, key]);
    });
  }

  async delete(key: string): Promise<void> {
    await this.connection.run(STORE, 'readwrite', (tx) => {
      tx.objectStore(STORE).delete([this.name, key]);
    });
  }

  async clear(): Promise<void> {
    await this.connection.run(STORE, 'readwrite', (tx) => {
      tx.objectStore(STORE).delete(boxRange(this.name));
    });
  }

  async keys(): Promise<string[]> {
    const keys = await this.connection.run(STORE, 'readonly', (tx) =>
      tx.objectStore(STORE).getAllKeys(boxRange(this.name)),
    );
    // IndexedDB returns the pairs in ascending order, so dropping the box name leaves the keys
    // sorted.
    return keys.map((key) => String((key as [string, string])[1]));
  }
}

/** The key-value store in IndexedDB: one object store, keyed by [box, key]. */
export function createWebKeyValue(options: IdbOptions = {}): KeyValueService {
  const connection = new IdbConnection(
    options.databaseName ?? 'key-value',
    1,
    (db) => {
      if (!db.objectStoreNames.contains(STORE)) db.createObjectStore(STORE);
    },
    () => options.indexedDB ?? globalThis.indexedDB,
  );
  return {
    async openBox(name: string): Promise<KeyValueBox> {
      return new IdbBox(name, connection);
    },
  };
}
