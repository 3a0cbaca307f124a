import type { StateStorageService } from './state-storage-service';

/**
 * The persisted states in memory, seeded by the test. Values are copied in and out, as IndexedDB does.
 * Set `failWrites` to make writes, deletes and clears reject, as a full or broken disk would.
 */
export class FakeStateStorage implements StateStorageService {
  private readonly entries: Map<string, unknown>;
  failWrites = false;
  /** How often `readAll` ran (the app should read once at start-up). */
  readAllCount = 0;

  constructor(seed: Record<string, unknown> = {}) {
    this.entries = new Map(Object.entries(structuredClone(seed)));
  }

  /** What is stored now. */
  get contents(): Record<string, unknown> {
    return structuredClone(Object.fromEntries(this.entries));
  }

  async readAll(): Promise<Record<string, unknown>> {
    this.readAllCount++;
    return this.contents;
  }

  async write(key: string, value: unknown): Promise<void> {
    this.check();
    this.entries.set(key, structuredClone(value));
  }

  async delete(key: string): Promise<void> {
    this.check();
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.check();
    this.entries.clear();
  }

  private check(): void {
    if (this.failWrites) throw new Error('FakeStateStorage: write failed');
  }
}
