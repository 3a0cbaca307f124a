/**
 * Where persisting state holders keep their states: JSON values by key. Reads are synchronous (from an
 * in-memory copy loaded at start-up) so a holder can restore while it is being made; writes go through
 * to the device in the background.
 */
export interface HydratedStorage {
  /** Synchronous read of the stored JSON value (from the in-memory copy), undefined when absent. */
  read(key: string): unknown;
  write(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

let installed: HydratedStorage | null = null;

/** Installs the storage of persisting holders at start-up; `null` removes it (tests). */
export function setHydratedStorage(storage: HydratedStorage | null): void {
  installed = storage;
}

/**
 * The installed storage of persisting holders.
 *
 * @throws Error when none was installed yet: install it with `setHydratedStorage` before making any
 * persisting holder.
 */
export function hydratedStorage(): HydratedStorage {
  if (installed === null) {
    throw new Error(
      'No HydratedStorage installed: call setHydratedStorage(...) at start-up before making a persisting state holder',
    );
  }
  return installed;
}

/** Removes every stored state (at sign-out). Holders already made keep their current state. */
export function clearHydratedStorage(): Promise<void> {
  return hydratedStorage().clear();
}

/**
 * Storage in memory, for tests. Values go through JSON on the way in, as on the device, so a state
 * that does not survive JSON shows up in tests too.
 */
export class MemoryHydratedStorage implements HydratedStorage {
  readonly #values = new Map<string, unknown>();

  constructor(initial: Readonly<Record<string, unknown>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.#values.set(key, toJsonValue(value));
  }

  read(key: string): unknown {
    return this.#values.get(key);
  }

  write(key: string, value: unknown): Promise<void> {
    try {
      this.#values.set(key, toJsonValue(value));
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  delete(key: string): Promise<void> {
    this.#values.delete(key);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.#values.clear();
    return Promise.resolve();
  }

  /** The stored keys, for test assertions. */
  keys(): string[] {
    return [...this.#values.keys()];
  }
}

function toJsonValue(value: unknown): unknown {
  const text = JSON.stringify(value);
  if (text === undefined) throw new Error('A stored state must be a JSON value');
  return JSON.parse(text) as unknown;
}
