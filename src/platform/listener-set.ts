/** A listener callback of a platform stream; the returned function, where given, unsubscribes. */
export type Listener<T> = (value: T) => void;

/**
 * The set of listeners of one platform stream. A listener that throws does not keep the others from
 * hearing the value: the error is rethrown asynchronously so it still reaches the error reporting.
 */
export class ListenerSet<T> {
  private readonly listeners = new Set<Listener<T>>();

  /** Adds a listener; the answer removes it again (calling it twice is harmless). */
  add(listener: Listener<T>): () => void {
    const entry: Listener<T> = (value) => listener(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Hands the value to every listener present now. */
  emit(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  /** How many listeners are attached. */
  get size(): number {
    return this.listeners.size;
  }
}
