/**
 * A small subject that keeps its latest value and hands it at once to every new listener; each
 * listener hears a value only once `debounceMs` have passed without another.
 */
export class RefetchTrigger<T> {
  #latest: { value: T } | null = null;
  readonly #listeners = new Set<(value: T) => void>();

  /** Puts a value in. */
  add(value: T): void {
    this.#latest = { value };
    for (const listener of [...this.#listeners]) listener(value);
  }

  /** Listens with a debounce; answers the cancellation (which also drops a pending value). */
  listen(listener: (value: T) => void, debounceMs: number): () => void {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const hear = (value: T) => {
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        listener(value);
      }, debounceMs);
    };
    this.#listeners.add(hear);
    if (this.#latest !== null) hear(this.#latest.value);
    return () => {
      this.#listeners.delete(hear);
      if (timer !== null) clearTimeout(timer);
    };
  }
}
