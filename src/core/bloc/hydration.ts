import type { Constructor } from './constructor';
import { typeName } from './constructor';
import { hydratedStorage } from './hydrated-storage';

/**
 * When a persisting holder restores its stored state: `'eager'` while it is made, `'lazy'` at the
 * first read of `state` (or its first emit, which reads the state it replaces).
 */
export type RestoreMode = 'eager' | 'lazy';

/** Options of a persisting holder. */
export interface HydratedOptions {
  /** `'eager'` by default. */
  readonly restore?: RestoreMode;
  /** Told apart from other live instances of the same class: the storage key becomes `storageKey + id`. */
  readonly id?: string;
}

/** The static side every persisting holder class has. */
export interface HydratedClass {
  /** The storage key: a literal string, never derived from the class name (builds are minified). */
  readonly storageKey?: string;
}

interface HydrationHooks<S> {
  readonly fromJson: (json: unknown) => S | null;
  readonly toJson: (state: S) => unknown;
  readonly restored: (state: S) => void;
  readonly report: (error: unknown) => void;
}

/** What the storage side reads of a persisting holder (its class carries the storage key). */
export interface HydratedHolder<S> {
  toJson(state: S): unknown;
  fromJson(json: unknown): S | null;
  addError(error: unknown): void;
}

/** The storage side of a persisting holder, shared by the persisting cubit and bloc. */
export class Hydration<S> {
  /**
   * The storage side of `holder`, made in its constructor right after the base class; `restored`
   * puts a restored state in place. In eager mode the stored state is restored at once.
   *
   * @throws Error when no storage is installed (eager mode) or the class declares no `storageKey`.
   */
  static start<S>(
    holder: HydratedHolder<S>,
    options: HydratedOptions,
    restored: (state: S) => void,
  ): Hydration<S> {
    const hydration = new Hydration<S>(holder.constructor as Constructor<unknown> & HydratedClass, options, {
      fromJson: (json) => holder.fromJson(json),
      toJson: (state) => holder.toJson(state),
      restored,
      report: (error) => holder.addError(error),
    });
    if ((options.restore ?? 'eager') === 'eager') hydration.restore();
    return hydration;
  }

  readonly key: string;
  #restored = false;
  readonly #hooks: HydrationHooks<S>;

  constructor(
    type: Constructor<unknown> & HydratedClass,
    options: HydratedOptions,
    hooks: HydrationHooks<S>,
  ) {
    const storageKey = type.storageKey;
    if (typeof storageKey !== 'string' || storageKey === '') {
      throw new Error(`${typeName(type)} must declare a literal static storageKey`);
    }
    this.key = storageKey + (options.id ?? '');
    this.#hooks = hooks;
  }

  /**
   * Restores the stored state once. Nothing stored, `fromJson` returning null, or `fromJson` throwing
   * (reported) all keep the initial state.
   */
  restore(): void {
    if (this.#restored) return;
    this.#restored = true;
    const json = hydratedStorage().read(this.key);
    if (json === undefined) return;
    let state: S | null;
    try {
      state = this.#hooks.fromJson(json);
    } catch (error) {
      this.#hooks.report(new Error(`Stored state under "${this.key}" could not be read`, { cause: error }));
      return;
    }
    if (state !== null) this.#hooks.restored(state);
  }

  /** Writes a new state; failures are reported, the state change itself stands. */
  write(state: S): void {
    let json: unknown;
    try {
      json = this.#hooks.toJson(state);
    } catch (error) {
      this.#hooks.report(error);
      return;
    }
    if (json === undefined) return;
    hydratedStorage()
      .write(this.key, json)
      .catch((error: unknown) => this.#hooks.report(error));
  }
}
