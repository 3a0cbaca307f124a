import type { Constructor } from './constructor';
import { typeName } from './constructor';
import type { StateHolder } from './types';

interface Entry {
  readonly create: () => StateHolder<unknown>;
  instance: StateHolder<unknown> | null;
  /** False for a holder that lives elsewhere and is only reachable here: a reset does not close it. */
  readonly owned: boolean;
}

/**
 * The app-wide state holders, reachable outside React too (the backend client and helpers send events
 * to them). Each is made at its first `get` and kept for the run. The root marks the registry mounted
 * while the app's widget tree is up.
 */
export class AppBlocRegistry {
  readonly #entries = new Map<Constructor<unknown>, Entry>();
  #mounted = false;

  /**
   * Registers how to make the holder of `type`; nothing is made yet.
   *
   * @throws Error when `type` is already registered.
   */
  register<T extends StateHolder<unknown>>(type: Constructor<T>, create: () => T): void {
    if (this.#entries.has(type)) throw new Error(`appBlocs: ${typeName(type)} is already registered`);
    this.#entries.set(type, { create, instance: null, owned: true });
  }

  /**
   * Makes a holder that something else owns (and closes) reachable here too; a reset forgets it
   * without closing it. Nothing happens when `type` is registered already.
   */
  shareIfAbsent<T extends StateHolder<unknown>>(type: Constructor<T>, get: () => T): void {
    if (!this.#entries.has(type)) this.#entries.set(type, { create: get, instance: null, owned: false });
  }

  /** Registers `type` as {@link register} does, unless it is registered already (repeat start-up wiring). */
  registerIfAbsent<T extends StateHolder<unknown>>(type: Constructor<T>, create: () => T): void {
    if (!this.#entries.has(type)) this.register(type, create);
  }

  /** Whether a holder of `type` is registered (made or not). */
  has(type: Constructor<unknown>): boolean {
    return this.#entries.has(type);
  }

  /**
   * The holder of `type`, made now if this is the first `get`.
   *
   * @throws Error when `type` is not registered.
   */
  get<T extends StateHolder<unknown>>(type: Constructor<T>): T {
    const entry = this.#entries.get(type);
    if (entry === undefined) {
      throw new Error(`appBlocs: no state holder registered for ${typeName(type)}; register it at start-up`);
    }
    entry.instance ??= entry.create();
    return entry.instance as T;
  }

  /** True while the app's root is mounted (and with it the registry's consumers and the navigator). */
  get isMounted(): boolean {
    return this.#mounted;
  }

  /** Set by the app's root when it mounts and unmounts. */
  setMounted(mounted: boolean): void {
    this.#mounted = mounted;
  }

  /** Closes every holder made here so far and forgets all registrations (tests, full restart). */
  async reset(): Promise<void> {
    const made = [...this.#entries.values()].flatMap((entry) =>
      entry.instance === null || !entry.owned ? [] : [entry.instance],
    );
    this.#entries.clear();
    this.#mounted = false;
    await Promise.all(made.map((holder) => holder.close()));
  }
}

/** The registry of the app-wide state holders. */
export const appBlocs = new AppBlocRegistry();
