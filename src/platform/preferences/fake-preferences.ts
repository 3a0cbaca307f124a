import { preferenceBoolText, type PreferencesService } from './preferences-service';

/**
 * Preferences in memory, seeded by the test (booleans are stored as their text, like the real store).
 * Set `failWrites` to make writes reject; `writes` counts the writes that reached the store.
 */
export class FakePreferences implements PreferencesService {
  private readonly values: Map<string, string>;
  failWrites = false;
  writes = 0;

  constructor(seed: Record<string, string | boolean> = {}) {
    this.values = new Map(
      Object.entries(seed).map(([key, value]) => [
        key,
        typeof value === 'boolean' ? preferenceBoolText(value) : value,
      ]),
    );
  }

  /** What is stored now. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.write(() => this.values.set(key, value));
  }

  async remove(key: string): Promise<void> {
    this.write(() => this.values.delete(key));
  }

  async clear(): Promise<void> {
    this.write(() => this.values.clear());
  }

  private write(change: () => void): void {
    if (this.failWrites) throw new Error('FakePreferences: write failed');
    change();
    this.writes++;
  }
}
