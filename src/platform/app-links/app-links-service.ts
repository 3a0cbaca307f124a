/**
 * Links that open the app: the one that started it and those that arrive while it runs. Links come from
 * outside: callers parse and check them before acting on them.
 */
export interface AppLinksService {
  /** The link that started the app, or null when it was started without one. */
  getInitialLink(): Promise<string | null>;
  /** Calls `listener` with each link that arrives while the app runs; the answer unsubscribes. */
  onLink(listener: (url: string) => void): () => void;
}
