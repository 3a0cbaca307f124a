/** The longest a hold keeps background loading back: a view that never settles cannot stop it. */
export const BACKGROUND_HOLD_LIMIT_MS = 8000;

/**
 * Keeps the background loading of screens one tap away back until the first screen has painted and
 * nothing it still waits for (the home's first tiles with their picture) holds it: until then the
 * network and the main thread belong to the first screen.
 */
export class BackgroundLoadingGate {
  #painted = false;
  #holds = 0;
  readonly #waiting = new Set<() => void>();

  /** Whether background loading may start now. */
  get isOpen(): boolean {
    return this.#painted && this.#holds === 0;
  }

  /** The first screen is on the glass. */
  markPainted(): void {
    this.#painted = true;
    this.#flush();
  }

  /**
   * Keeps background loading back while something of the first screen still arrives; call the answer
   * when it is there (at the latest, after `limitMs` the hold ends by itself).
   */
  hold(limitMs = BACKGROUND_HOLD_LIMIT_MS): () => void {
    this.#holds += 1;
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      clearTimeout(limit);
      this.#holds -= 1;
      this.#flush();
    };
    const limit = setTimeout(release, limitMs);
    return release;
  }

  /** Runs `step` once the gate is open (at once when it is); returns the cancel. */
  whenOpen(step: () => void): () => void {
    if (this.isOpen) {
      step();
      return () => undefined;
    }
    this.#waiting.add(step);
    return () => this.#waiting.delete(step);
  }

  #flush(): void {
    if (!this.isOpen) return;
    const steps = [...this.#waiting];
    this.#waiting.clear();
    for (const step of steps) step();
  }
}

/** The app's gate for loading screens ahead of their opening. */
export const backgroundLoading = new BackgroundLoadingGate();
