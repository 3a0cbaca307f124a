/** What the suggestion list shows. */
export type SuggestionsView<T> =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'items'; readonly items: readonly T[] };

/**
 * Asks for suggestions after a pause in typing. A pause that ends on the text asked for last asks
 * nothing; a request wanted while one runs is made, for the text of that moment, once the running one
 * ends. Failures of the suggestions function are caught and shown as the error view.
 */
export class SuggestionRequests<T> {
  #timer: ReturnType<typeof setTimeout> | null = null;
  #running = false;
  #queued = false;
  #lastAsked: string | null = null;
  #closed = false;

  constructor(
    private readonly fetch: (text: string) => Promise<readonly T[]> | readonly T[],
    private readonly pauseMs: number,
    private readonly currentText: () => string,
    private readonly show: (view: SuggestionsView<T>) => void,
  ) {}

  /** The text changed: (re)starts the pause. */
  changed(): void {
    if (this.#closed) return;
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.#timer = null;
      this.#request();
    }, this.pauseMs);
  }

  /** Stops every pending request; answers that arrive later are dropped. */
  close(): void {
    this.#closed = true;
    if (this.#timer !== null) clearTimeout(this.#timer);
  }

  #request(): void {
    if (this.#running) {
      this.#queued = true;
      return;
    }
    const text = this.currentText();
    if (text === this.#lastAsked) return;
    this.#lastAsked = text;
    this.#running = true;
    this.show({ kind: 'loading' });
    void (async () => {
      try {
        const items = await this.fetch(text);
        if (!this.#closed) this.show({ kind: 'items', items });
      } catch (error) {
        if (!this.#closed) this.show({ kind: 'error', error });
      } finally {
        this.#running = false;
        if (this.#queued && !this.#closed) {
          this.#queued = false;
          this.#request();
        }
      }
    })();
  }
}
