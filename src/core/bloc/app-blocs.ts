import type { Constructor } from './constructor';
import { typeName } from './constructor';
import type { StateHolder } from './types';

interface Entry {
  readonly create: () => StateHolder<unknown>;
  instance: StateHolder<unknown> | null;
  /** False for a holder that lives elsewhere and is only reachable here: a reset does not close it. */
  readonly owned: boolean;
}

interface Group {
  readonly load: () => Promise<void>;
  loading: Promise<void> | null;
  loaded: boolean;
}

/**
 * The app-wide state holders, reachable outside React too (the backend client and helpers send events
 * to them). Each is made at its first `get` and kept for the run. A group of holders can be registered
 * by a loader instead, which fetches their code and registers them when a screen first needs them. The root marks the registry mounted
 * while the app's widget tree is up.
 */
export class AppBlocRegistry {
  readonly #entries = new Map<Constructor<unknown>, Entry>();
  /** Groups of holders whose registration loads with their code, by name; null once loaded. */
  readonly #groups = new Map<string, Group>();
  #pending: Promise<void> | null = null;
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

  /**
   * Names a group of holders whose registration `load` fetches with their code (an area's holders,
   * loaded with the area's first screen). Nothing is fetched yet; a name given before keeps its loader.
   */
  registerGroup(name: string, load: () => Promise<void>): void {
    if (!this.#groups.has(name)) this.#groups.set(name, { load, loading: null, loaded: false });
  }

  /**
   * Fetches and registers the named groups, each once; a failed fetch is tried again at the next call.
   * Names of no group are passed over.
   */
  loadGroups(names: readonly string[]): Promise<void> {
    const loads = names.flatMap((name) => {
      const group = this.#groups.get(name);
      if (group === undefined) return [];
      group.loading ??= group.load().then(
        () => {
          group.loaded = true;
        },
        (error: unknown) => {
          group.loading = null;
          throw error;
        },
      );
      return [group.loading];
    });
    return Promise.all(loads).then(() => undefined);
  }

  /**
   * The loading of every group not yet loaded, one promise while it runs (a screen that looks up a
   * holder of such a group waits for it); null when every group has loaded.
   */
  pendingGroups(): Promise<void> | null {
    if (this.#pending !== null) return this.#pending;
    const names = [...this.#groups].flatMap(([name, group]) => (group.loaded ? [] : [name]));
    if (names.length === 0) return null;
    const pending = this.loadGroups(names).finally(() => {
      if (this.#pending === pending) this.#pending = null;
    });
    this.#pending = pending;
    return pending;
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
    this.#groups.clear();
    this.#pending = null;
    this.#mounted = false;
    await Promise.all(made.map((holder) => holder.close()));
  }
}

/** The registry of the app-wide state holders. */
export const appBlocs = new AppBlocRegistry();
