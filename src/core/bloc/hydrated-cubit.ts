import { Cubit } from './cubit';
import type { HydratedOptions } from './hydration';
import { Hydration } from './hydration';
import type { Change } from './types';

/**
 * A {@link Cubit} whose state survives restarts. Subclasses declare `static readonly storageKey =
 * '...'` (a literal) and the two JSON mappings. `fromJson` may run while the holder is being made, so
 * it must not use the subclass's own fields. The storage side is {@link Hydration}.
 *
 * ```ts
 * class ThemeCubit extends HydratedCubit<ThemeState> {
 *   static readonly storageKey = 'ThemeCubit';
 *   constructor() { super(ThemeState.initial, { restore: 'lazy' }); }
 *   toJson(state: ThemeState): unknown { return state.toJson(); }
 *   fromJson(json: unknown): ThemeState | null { return ThemeState.fromJson(json); }
 * }
 * ```
 */
export abstract class HydratedCubit<S> extends Cubit<S> {
  // Unset while the base class is being made (its observer may read the state then).
  readonly #hydration: Hydration<S> | undefined;

  /** @throws Error when no storage is installed (eager mode) or `storageKey` is missing. */
  constructor(initialState: S, options: HydratedOptions = {}) {
    super(initialState);
    this.#hydration = Hydration.start(this, options, (state) => this.setRestoredState(state));
  }

  /** The JSON form of a state, written on every change; `undefined` writes nothing. */
  abstract toJson(state: S): unknown;

  /** The state a stored JSON value stands for; null (or throwing) keeps the initial state. */
  abstract fromJson(json: unknown): S | null;

  override get state(): S {
    if (#hydration in this) this.#hydration?.restore();
    return super.state;
  }

  protected override onChange(change: Change<S>): void {
    super.onChange(change);
    this.#hydration?.write(change.nextState);
  }
}
