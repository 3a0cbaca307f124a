import { parsePreferenceBool, preferenceBoolText, type PreferencesService } from '@/platform/preferences';

/**
 * The app's preferences with synchronous reads: every key is loaded into memory once at start-up
 * (`init`), reads come from that copy, and writes change it at once and then go through to the device.
 * Booleans are stored as the text "true"/"false" under their key, so `getString` of a boolean key gives
 * that text and `getBool` of any other text gives null.
 */
export class SharedPreferences {
  static #loading: Promise<SharedPreferences> | null = null;

  readonly #service: PreferencesService;
  readonly #values: Map<string, string>;

  private constructor(service: PreferencesService, values: Map<string, string>) {
    this.#service = service;
    this.#values = values;
  }

  /** Loads every stored key from `service` and makes the result the instance `getInstance` gives. */
  static init(service: PreferencesService): Promise<SharedPreferences> {
    const loading = SharedPreferences.#load(service);
    SharedPreferences.#loading = loading;
    loading.catch(() => {
      if (SharedPreferences.#loading === loading) SharedPreferences.#loading = null;
    });
    return loading;
  }

  static async #load(service: PreferencesService): Promise<SharedPreferences> {
    const keys = await service.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, await service.get(key)] as const));
    const values = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) values.set(key, value);
    return new SharedPreferences(service, values);
  }

  /**
   * The loaded instance, waiting for `init` when it is still loading.
   *
   * @throws Error when `init` was never called (or its load failed).
   */
  static getInstance(): Promise<SharedPreferences> {
    if (SharedPreferences.#loading === null) {
      return Promise.reject(
        new Error(
          'SharedPreferences.getInstance() was called before SharedPreferences.init(service) at start-up',
        ),
      );
    }
    return SharedPreferences.#loading;
  }

  /** Forgets the loaded instance, so the next test starts from `init`. */
  static resetForTests(): void {
    SharedPreferences.#loading = null;
  }

  /** The stored text, or null when absent. */
  getString(key: string): string | null {
    return this.#values.get(key) ?? null;
  }

  /** The stored boolean, or null when absent or not a boolean. */
  getBool(key: string): boolean | null {
    return parsePreferenceBool(this.#values.get(key));
  }

  containsKey(key: string): boolean {
    return this.#values.has(key);
  }

  /** Every stored key (a copy). */
  getKeys(): Set<string> {
    return new Set(this.#values.keys());
  }

  /**
   * Stores `value` under `key`. Reads see it at once; the answer is false when the device write failed
   * (the value then lasts only until the app restarts).
   */
  setString(key: string, value: string): Promise<boolean> {
    this.#values.set(key, value);
    return SharedPreferences.#persisted(() => this.#service.set(key, value));
  }

  /** Stores a boolean, as its text; see `setString` for the answer. */
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.setString(key, preferenceBoolText(value));
  }

  /** Removes `key`; false when the device write failed. */
  remove(key: string): Promise<boolean> {
    this.#values.delete(key);
    return SharedPreferences.#persisted(() => this.#service.remove(key));
  }

  /** Removes every key; false when the device write failed. */
  clear(): Promise<boolean> {
    this.#values.clear();
    return SharedPreferences.#persisted(() => this.#service.clear());
  }

  static async #persisted(write: () => Promise<void>): Promise<boolean> {
    try {
      await write();
      return true;
    } catch {
      return false;
    }
  }
}
