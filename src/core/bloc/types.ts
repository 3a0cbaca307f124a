/** What every state holder offers to its readers. */
export interface StateHolder<S> {
  /** The current state. */
  readonly state: S;
  /** True once `close()` was called. */
  readonly isClosed: boolean;
  /** Calls `listener` with each new state until the returned function is called. */
  subscribe(listener: (state: S) => void): () => void;
  close(): Promise<void>;
}

/** A state change of any state holder. */
export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/** A state change of an event-driven holder, with the event whose handler emitted it. */
export interface Transition<E, S> extends Change<S> {
  readonly event: E;
}
