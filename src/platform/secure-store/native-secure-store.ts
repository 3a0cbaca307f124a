import { SecureStorage, StorageErrorType } from '@aparajita/capacitor-secure-storage';
import type { SecureStoreService } from './secure-store-service';

/** The calls of the Keystore-backed plugin this store makes; tests hand in a memory one. */
export interface SecureStoragePluginCalls {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

function isInvalidData(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === StorageErrorType.invalidData
  );
}

/**
 * The secure store of the Android app: `@aparajita/capacitor-secure-storage`, which encrypts each value
 * with an AES key held in the Android Keystore. As on the web, a value that no longer decrypts (the key
 * was lost, say after a restore onto another device) reads as absent and is removed, and operations
 * run one after another so a sign-out's `deleteAll` cannot be undone by an earlier write.
 */
export function createNativeSecureStore(
  plugin: SecureStoragePluginCalls = SecureStorage,
): SecureStoreService {
  let queue: Promise<unknown> = Promise.resolve();

  function serial<T>(operation: () => Promise<T>): Promise<T> {
    const result = queue.then(operation, operation);
    queue = result.catch(() => undefined);
    return result;
  }

  return {
    read(key) {
      return serial(async () => {
        try {
          return await plugin.getItem(key);
        } catch (error) {
          if (isInvalidData(error)) await plugin.removeItem(key);
          return null;
        }
      }).catch(() => null);
    },
    write: (key, value) => serial(() => plugin.setItem(key, value)),
    delete: (key) => serial(() => plugin.removeItem(key)),
    deleteAll: () => serial(() => plugin.clear()),
  };
}
