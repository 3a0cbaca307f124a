/*
 * Keeps entries in one IndexedDB object store through a shared connection, each operation in its
 * own `run` with a transaction.
 */
import { IdbConnection, type IdbOptions } from '../key-value';
import type { StateStorageService } from './state-storage-service';

const STORE = 'states';

/** The persisted states in IndexedDB, one record per storage key. */
export function createWebStateStorage(options: IdbOptions = {}): StateStorageService {
  const connection = new IdbConnection(
    options.databaseName ?? 'state-storage',
    1,
    (db) => {
      // Created without a key path, so records carry no key of their own and `put` must be given
      // one.
      if (!db.objectStoreNames.contains(STORE)) db.createObjectStore(STORE);
    },
    () => options.indexedDB ?? globalThis.indexedDB,
  );

  return {
    async readAll() {
      const entries: Record<string, unknown> = {};
      await connection.run(STORE, 'readonly', (tx) => {
        const request = tx.objectStore(STORE).openCursor();
        // Fires once per record, as `continue` triggers the same request again, and a last time
        // with a null cursor, which ends the walk.
        request.onsuccess = () => {
          const cursor = request.result;
          if (!cursor) return;
          entries[String(cursor.key)] = cursor.value;
          cursor.continue();
        };
      });
      return entries;
    },
    async write(key, value) {
      await connection.run(STORE, 'readwrite', (tx) => {
        // `put` replaces a value already under the key, where `add` would fail.
        tx.objectStore(STORE).put(value, key);
      });
    },
    async delete(key) {
      await connection.run(STORE, 'readwrite', (tx) => {
        tx.objectStore(STORE).delete(key);
      });
    },
    async clear() {
      await connection.run(STORE, 'readwrite', (tx) => {
        tx.objectStore(STORE).clear();
      });
    },
  };
}
