import type { KeyValueBox, KeyValueService } from './key-value-service';

class MemoryBox implements KeyValueBox {
  constructor(
    readonly name: string,
    private readonly entries: Map<string, unknown>,
  ) {}

  async get(key: string): Promise<unknown> {
    return this.entries.has(key) ? structuredClone(this.entries.get(key)) : undefined;
  }

  async put(key: string, value: unknown): Promise<void> {
    this.entries.set(key, structuredClone(value));
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }

  async keys(): Promise<string[]> {
    return [...this.entries.keys()].sort();
  }
}

/**
 * The key-value store in memory. Values are copied in and out like IndexedDB does, so a test catches
 * code that changes a value after storing it. `contents` shows what a box holds.
 */
export class FakeKeyValue implements KeyValueService {
  private readonly boxes = new Map<string, Map<string, unknown>>();
  /** Names of the boxes opened so far, in order of first opening. */
  readonly openedBoxes: string[] = [];

  async openBox(name: string): Promise<KeyValueBox> {
    let entries = this.boxes.get(name);
    if (!entries) {
      entries = new Map();
      this.boxes.set(name, entries);
      this.openedBoxes.push(name);
    }
    return new MemoryBox(name, entries);
  }

  /** What the box holds now (empty when never opened). */
  contents(name: string): Record<string, unknown> {
    return Object.fromEntries(this.boxes.get(name) ?? []);
  }
}
