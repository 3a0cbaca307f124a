/**
 * Storage of credentials (session tokens, the client token). On the web every value is encrypted at
 * rest; a value that can no longer be decrypted reads as absent.
 */
export interface SecureStoreService {
  /** The stored value, or null when absent or unreadable; never rejects. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Removes every value (sign-out). */
  deleteAll(): Promise<void>;
}
