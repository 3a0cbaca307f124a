/** A source an emitter can follow: an async iterable, or anything with `subscribe` (such as a holder). */
export type EmitterSource<T> = AsyncIterable<T> | { subscribe(listener: (value: T) => void): () => void };

/**
 * The `emit` a handler receives. Once its handler has finished or was cancelled (by a transformer or
 * by `close()`), the emitter is done and its emits are ignored.
 */
export interface Emitter<S> {
  (state: S): void;
  /** True once the handler finished or was cancelled. */
  readonly isDone: boolean;
  /**
   * Calls `onData` with each value of `source` until the source ends or the handler is cancelled.
   * Without `onError`, an error of the source fails the handler.
   */
  onEach<T>(
    source: EmitterSource<T>,
    onData: (data: T) => void,
    onError?: (error: unknown) => void,
  ): Promise<void>;
  /** Like `onEach`, emitting the state `onData` (or `onError`) returns for each value. */
  forEach<T>(
    source: EmitterSource<T>,
    onData: (data: T) => S,
    onError?: (error: unknown) => S,
  ): Promise<void>;
}

/** The handler side of an emitter: it finishes or cancels it. */
export interface EmitterControl<S> {
  readonly emit: Emitter<S>;
  /** Settles once the emitter is done. */
  readonly done: Promise<void>;
  complete(): void;
  cancel(): void;
}

/** Makes an emitter that forwards to `onEmit` until it is done. */
export function createEmitter<S>(onEmit: (state: S) => void): EmitterControl<S> {
  let isDone = false;
  let settle: () => void = () => {};
  const done = new Promise<void>((resolve) => {
    settle = resolve;
  });
  const disposers = new Set<() => void>();
  const finish = (): void => {
    if (isDone) return;
    isDone = true;
    for (const dispose of [...disposers]) dispose();
    disposers.clear();
    settle();
  };

  const onEach = async <T>(
    source: EmitterSource<T>,
    onData: (data: T) => void,
    onError?: (error: unknown) => void,
  ): Promise<void> => {
    if (isDone) return;
    if (!(Symbol.asyncIterator in source)) {
      await new Promise<void>((resolve) => {
        const unsubscribe = source.subscribe((value) => {
          if (!isDone) onData(value);
        });
        disposers.add(() => {
          unsubscribe();
          resolve();
        });
      });
      return;
    }
    const iterator = source[Symbol.asyncIterator]();
    const cancelled = new Promise<null>((resolve) => disposers.add(() => resolve(null)));
    try {
      for (;;) {
        const next = await Promise.race([iterator.next(), cancelled]);
        if (next === null) {
          void iterator.return?.()?.catch(() => {});
          return;
        }
        if (next.done === true) return;
        onData(next.value);
      }
    } catch (error) {
      if (onError === undefined) throw error;
      onError(error);
    }
  };

  const emit = ((state: S): void => {
    if (!isDone) onEmit(state);
  }) as Emitter<S>;
  Object.defineProperty(emit, 'isDone', { get: () => isDone });
  Object.assign(emit, {
    onEach,
    forEach: <T>(source: EmitterSource<T>, onData: (data: T) => S, onError?: (error: unknown) => S) =>
      onEach(
        source,
        (data) => emit(onData(data)),
        onError === undefined ? undefined : (error) => emit(onError(error)),
      ),
  });
  return { emit, done, complete: finish, cancel: finish };
}
