/**
 * A request sent ahead of the fetch that needs it (a screen about to open), kept for that fetch to
 * take over, so it is asked once. An answer kept longer than `keptMs` is not taken: the fetch asks
 * anew. A failure that comes before any fetch took it over is not kept either.
 */
export class AnswerAhead<T> {
  #ahead: { readonly answer: Promise<T>; readonly at: number } | null = null;

  constructor(private readonly keptMs: number) {}

  /** Keeps `answer` for the next {@link take}; answers it, with `fallback` on any failure. */
  keep(answer: Promise<T>, fallback: T): Promise<T> {
    const ahead = { answer, at: Date.now() };
    this.#ahead = ahead;
    return answer.catch(() => {
      if (this.#ahead === ahead) this.#ahead = null;
      return fallback;
    });
  }

  /** The answer kept, once (failure included), or null when there is none or it is too old. */
  take(): Promise<T> | null {
    const ahead = this.#ahead;
    this.#ahead = null;
    if (ahead === null || Date.now() - ahead.at >= this.keptMs) return null;
    return ahead.answer;
  }
}
