/**
 * App-wide change notifier holding two text-to-text maps, both empty at creation. Listeners hear
 * `notifyListeners`; sign-out empties both maps without telling them.
 */
export class FavouriteProvider {
  readonly offers = new Map<string, string>();
  readonly locations = new Map<string, string>();
  readonly #listeners = new Set<() => void>();

  /** Hears every `notifyListeners` until the returned function is called. */
  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  notifyListeners(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  /** Empties both maps in place, telling no listener (sign-out). */
  clearWithoutNotifying(): void {
    this.offers.clear();
    this.locations.clear();
  }
}
