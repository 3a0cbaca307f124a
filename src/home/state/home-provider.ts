/** App-wide change notifier of the home screen: whether its search shows the cancel button. */
export class HomeProvider {
  #cancelButton = false;
  readonly #listeners = new Set<() => void>();

  get cancelButton(): boolean {
    return this.#cancelButton;
  }

  /** Sets the flag and tells the listeners when it changed. */
  setCancelButton(value: boolean): void {
    if (this.#cancelButton === value) return;
    this.#cancelButton = value;
    this.notifyListeners();
  }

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
}
