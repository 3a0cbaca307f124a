/** A value fetched once on first need (a code file loaded on demand), and what has arrived of it. */
export interface LoadOnce<T> {
  /** The value once it has arrived, else null. */
  readonly loaded: () => T | null;
  /** Fetches the value, once while it is on its way or has arrived; a failed fetch is tried again at the next call. */
  readonly load: () => Promise<T>;
}

/**
 * `fetch` run at the first `load` and its answer kept; a failure (no connection, a new build) is
 * forgotten, so the next `load` fetches again instead of failing for the rest of the run.
 */
export function loadOnce<T>(fetch: () => Promise<T>): LoadOnce<T> {
  let value: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    loaded: () => value,
    load: () => {
      pending ??= fetch().then(
        (arrived) => (value = arrived),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}
