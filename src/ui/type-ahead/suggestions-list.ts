/** What the box of suggestions shows. */
export type SuggestionsView<T> =
  | { readonly kind: 'nothing' }
  /** The loading view, or an empty box of height 0 when the field hides it. */
  | { readonly kind: 'loading'; readonly hidden: boolean }
  /** While loading, the suggestions received before (kept by the field's choice). */
  | { readonly kind: 'kept'; readonly items: readonly T[] }
  /** After a failed request: an empty box of height 0. */
  | { readonly kind: 'error' }
  | { readonly kind: 'noItems' }
  | { readonly kind: 'items'; readonly items: readonly T[] };

/** What the list asks of its field. */
export interface SuggestionsSource<T> {
  readonly suggestionsCallback: (text: string) => Promise<readonly T[] | null> | readonly T[] | null;
  readonly debounceMs: number;
  readonly text: () => string;
  readonly hideOnLoading: boolean;
  readonly keepSuggestionsOnLoading: boolean;
  /** Told after every change of what the box shows. */
  readonly changed: () => void;
}

/**
 * The content of an open box of suggestions. It asks for the current text at once when opened, then
 * after every pause of `debounceMs` in typing (the empty text included). One request runs at a time:
 * edits during a request cause exactly one more request when it ends, for the text of that moment.
 * A failed request is swallowed; answers that arrive after the box closed are dropped.
 */
export class SuggestionsList<T> {
  #suggestions: readonly T[] | null = null;
  #isLoading = false;
  #error: unknown = null;
  #isQueued = false;
  #valid = false;
  #lastText: string;
  #timer: ReturnType<typeof setTimeout> | null = null;
  #mounted = true;

  constructor(private readonly source: SuggestionsSource<T>) {
    this.#lastText = source.text();
  }

  /** Placed on the screen (or given a new configuration): asks for the current text unless valid. */
  start(): Promise<void> {
    return this.#getSuggestions();
  }

  /** The text changed: a pause starts again, unless the text is the one seen last. */
  textChanged(): void {
    const text = this.source.text();
    if (text === this.#lastText) return;
    this.#lastText = text;
    if (this.#timer !== null) clearTimeout(this.#timer);
    const timer = setTimeout(() => {
      if (this.#timer !== timer) return;
      this.#timer = null;
      void this.#paused();
    }, this.source.debounceMs);
    this.#timer = timer;
  }

  /** The box closed: no timer runs on and late answers are dropped. */
  dispose(): void {
    this.#mounted = false;
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }

  /** Marks the suggestions stale and asks again. */
  invalidateSuggestions(): Promise<void> {
    this.#valid = false;
    return this.#getSuggestions();
  }

  get view(): SuggestionsView<T> {
    const suggestions = this.#suggestions;
    if (this.#isLoading) {
      if (this.source.hideOnLoading) return { kind: 'loading', hidden: true };
      if (this.source.keepSuggestionsOnLoading && suggestions !== null) {
        return suggestions.length === 0 ? { kind: 'noItems' } : { kind: 'kept', items: suggestions };
      }
      return { kind: 'loading', hidden: false };
    }
    if (this.#error !== null) return { kind: 'error' };
    if (suggestions === null || (suggestions.length === 0 && this.source.text() === ''))
      return { kind: 'nothing' };
    return suggestions.length === 0 ? { kind: 'noItems' } : { kind: 'items', items: suggestions };
  }

  async #paused(): Promise<void> {
    if (this.#isLoading) {
      this.#isQueued = true;
      return;
    }
    for (;;) {
      await this.invalidateSuggestions();
      if (!this.#isQueued || !this.#mounted) return;
      this.#isQueued = false;
    }
  }

  async #getSuggestions(): Promise<void> {
    if (this.#valid) return;
    this.#valid = true;
    if (!this.#mounted) return;
    this.#isLoading = true;
    this.#error = null;
    this.source.changed();
    let answer: readonly T[] | null = null;
    let error: unknown = null;
    try {
      answer = await this.source.suggestionsCallback(this.source.text());
    } catch (raised) {
      error = raised ?? new Error('The suggestions failed');
    }
    if (!this.#mounted) return;
    this.#error = error;
    this.#isLoading = false;
    this.#suggestions = error === null ? answer : null;
    this.source.changed();
  }
}
