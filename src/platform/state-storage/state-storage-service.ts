/**
 * Durable storage of the state holders' persisted states: one JSON-like value per storage key.
 * The app reads it all once at start-up and keeps a copy in memory.
 */
export interface StateStorageService {
  /** Every stored entry, by key. */
  readAll(): Promise<Record<string, unknown>>;
  write(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  /** Removes every entry (sign-out). */
  clear(): Promise<void>;
}
