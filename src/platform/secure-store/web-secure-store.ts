import { IdbConnection, type IdbOptions } from '../key-value';
import type { SecureStoreService } from './secure-store-service';

const KEYS = 'keys';
const VALUES = 'values';
const MASTER_KEY_ID = 'master';
const IV_BYTES = 12;

/** A value as it rests in IndexedDB: AES-GCM ciphertext (with its tag) and the IV it was sealed with. */
interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: Uint8Array<ArrayBuffer>;
}

export interface WebSecureStoreOptions extends IdbOptions {
  /** WebCrypto to use; the browser's by default. */
  readonly subtle?: SubtleCrypto;
}

function isSealed(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedValue>;
  return ArrayBuffer.isView(iv) && iv.byteLength === IV_BYTES && ArrayBuffer.isView(data);
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return Object.prototype.toString.call(value) === '[object CryptoKey]';
}

/**
 * The secure store of the web build: AES-GCM with a 256-bit key that WebCrypto generates once as
 * non-extractable, so page script (or anyone reading the database) can use it only through WebCrypto
 * and never read it out. The key and the sealed values live in separate object stores. Each value is
 * sealed with a fresh random IV and bound to its key name, so a value copied under another name does
 * not decrypt. Operations run one after another, so a sign-out's `deleteAll` cannot be undone by a
 * write that started before it.
 */
export function createWebSecureStore(options: WebSecureStoreOptions = {}): SecureStoreService {
  const subtle = () => options.subtle ?? globalThis.crypto.subtle;
  const connection = new IdbConnection(
    options.databaseName ?? 'secure-store',
    1,
    (db) => {
      if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
      if (!db.objectStoreNames.contains(VALUES)) db.createObjectStore(VALUES);
    },
    () => options.indexedDB ?? globalThis.indexedDB,
  );
  const encoder = new TextEncoder();
  let masterKey: Promise<CryptoKey> | null = null;
  let queue: Promise<unknown> = Promise.resolve();

  function serial<T>(operation: () => Promise<T>): Promise<T> {
    const result = queue.then(operation, operation);
    queue = result.catch(() => undefined);
    return result;
  }

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await connection.run<unknown>(KEYS, 'readonly', (tx) =>
      tx.objectStore(KEYS).get(MASTER_KEY_ID),
    );
    if (isCryptoKey(stored)) return stored;
    const generated = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored a key meanwhile: the first one stored wins, so both tabs agree.
    return connection.run<CryptoKey>(KEYS, 'readwrite', (tx) => {
      const store = tx.objectStore(KEYS);
      let chosen = generated;
      const existing = store.get(MASTER_KEY_ID);
      existing.onsuccess = () => {
        if (isCryptoKey(existing.result)) chosen = existing.result;
        else store.put(generated, MASTER_KEY_ID);
      };
      return () => chosen;
    });
  }

  function key(): Promise<CryptoKey> {
    masterKey ??= loadOrCreateKey().catch((error: unknown) => {
      masterKey = null;
      throw error;
    });
    return masterKey;
  }

  async function remove(name: string): Promise<void> {
    await connection.run(VALUES, 'readwrite', (tx) => {
      tx.objectStore(VALUES).delete(name);
    });
  }

  async function readValue(name: string): Promise<string | null> {
    const sealed = await connection.run<unknown>(VALUES, 'readonly', (tx) =>
      tx.objectStore(VALUES).get(name),
    );
    if (sealed === undefined) return null;
    // A key that cannot be loaded is a storage failure, not a broken value: keep the value then.
    const cryptoKey = await key();
    try {
      if (!isSealed(sealed)) throw new Error('not a sealed value');
      const plain = await subtle().decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
        cryptoKey,
        sealed.data,
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      await remove(name);
      return null;
    }
  }

  return {
    read(name) {
      return serial(() => readValue(name)).catch(() => null);
    },
    write(name, value) {
      return serial(async () => {
        const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
        const data = new Uint8Array(
          await subtle().encrypt(
            { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
            await key(),
            encoder.encode(value),
          ),
        );
        const sealed: SealedValue = { iv, data };
        await connection.run(VALUES, 'readwrite', (tx) => {
          tx.objectStore(VALUES).put(sealed, name);
        });
      });
    },
    delete(name) {
      return serial(() => remove(name));
    },
    deleteAll() {
      return serial(async () => {
        await connection.run(VALUES, 'readwrite', (tx) => {
          tx.objectStore(VALUES).clear();
        });
      });
    },
  };
}
