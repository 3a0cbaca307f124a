/** How long the counter's tooltip stays after a tap. */
export const TOOLTIP_HIDE_MS = 2000;

/**
 * Drives the download counter's tooltip: `toggle()` opens or closes it and schedules it to hide
 * 2 seconds later; `hide()` closes it. Listeners hear every change of `isShowing`.
 */
export class OverlayPortalHandler {
  #showing = false;
  readonly #listeners = new Set<() => void>();
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();

  get isShowing(): boolean {
    return this.#showing;
  }

  toggle(): void {
    this.#set(!this.#showing);
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      this.hide();
    }, TOOLTIP_HIDE_MS);
    this.#timers.add(timer);
  }

  hide(): void {
    this.#set(false);
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Stops the scheduled hides; the screen calls it when it goes. */
  dispose(): void {
    this.#timers.forEach(clearTimeout);
    this.#timers.clear();
  }

  #set(showing: boolean): void {
    if (this.#showing === showing) return;
    this.#showing = showing;
    this.#listeners.forEach((listener) => listener());
  }
}
