import { blocObserver } from './bloc-observer';
import { isSameState } from './equality';
import type { Change, StateHolder } from './types';

/**
 * The common part of {@link Cubit} and {@link Bloc}: the current state, listeners, equal-state
 * skipping, error reporting to the app-wide {@link BlocObserver}, and closing.
 */
export abstract class BlocBase<S> implements StateHolder<S> {
  #state: S;
  #emitted = false;
  #closed = false;
  #closing: Promise<void> | null = null;
  readonly #listeners = new Set<(state: S) => void>();

  constructor(initialState: S) {
    this.#state = initialState;
    this.reportingFailures(() => blocObserver().onCreate(this));
  }

  /** The current state. */
  get state(): S {
    return this.#state;
  }

  /** True once `close()` was called: no more states, no more events. */
  get isClosed(): boolean {
    return this.#closed;
  }

  /**
   * Calls `listener` with every new state (not the current one) until the returned function is called
   * or the holder closes. A throwing listener is reported to the observer and the others still run.
   */
  subscribe(listener: (state: S) => void): () => void {
    if (this.#closed) return () => {};
    const entry = (state: S): void => listener(state);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  /**
   * Makes `state` the current state and tells the listeners. A state equal (by value) to the current
   * one is dropped, except on the very first emit; states whose class carries `noValueEquality` always
   * go through.
   *
   * @throws Error when the holder is closed.
   */
  protected emit(state: S): void {
    if (this.#closed) {
      const error = new Error(`Cannot emit new states after ${this.constructor.name} was closed`);
      this.addError(error);
      throw error;
    }
    if (this.wouldSkip(state)) return;
    this.onChange({ currentState: this.state, nextState: state });
    this.#state = state;
    this.#emitted = true;
    for (const listener of [...this.#listeners]) {
      try {
        listener(state);
      } catch (error) {
        this.addError(error);
      }
    }
  }

  /** Whether an emit of `state` right now would be dropped as unchanged. */
  protected wouldSkip(state: S): boolean {
    return this.#emitted && isSameState(this.state, state);
  }

  /** Puts a state restored from storage in place without telling anyone. */
  protected setRestoredState(state: S): void {
    this.#state = state;
  }

  /** Reports an error to `onError` (and so to the observer) without changing the state. */
  addError(error: unknown): void {
    try {
      this.onError(error);
    } catch (failure) {
      console.error('A BlocObserver failed while reporting an error:', failure, error);
    }
  }

  /** Called before each state change; overrides must call `super.onChange`. */
  protected onChange(change: Change<S>): void {
    this.reportingFailures(() => blocObserver().onChange(this, change));
  }

  /** Called for every reported error; overrides must call `super.onError`. */
  protected onError(error: unknown): void {
    blocObserver().onError(this, error);
  }

  /**
   * Closes the holder: further emits throw, listeners are dropped. Calling it again returns the same
   * promise.
   */
  close(): Promise<void> {
    if (this.#closing !== null) return this.#closing;
    this.#closed = true;
    this.#closing = this.#finish();
    return this.#closing;
  }

  /** Work to finish before the holder counts as closed (the event-driven holder stops its handlers). */
  protected async beforeClose(): Promise<void> {}

  async #finish(): Promise<void> {
    try {
      await this.beforeClose();
    } catch (error) {
      this.addError(error);
    }
    this.#listeners.clear();
    this.reportingFailures(() => blocObserver().onClose(this));
  }

  /** Runs observer code so that a faulty observer cannot break the holder itself. */
  protected reportingFailures(action: () => void): void {
    try {
      action();
    } catch (error) {
      console.error('A BlocObserver failed:', error);
    }
  }
}
