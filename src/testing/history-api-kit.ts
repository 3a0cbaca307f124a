import { deferred, type Deferred } from './deferred';

/** The history requests a backend client double was asked for, each with the answer it waits for. */
export interface HistoryCall<T> {
  readonly days: string;
  readonly page: number;
  readonly perPage: string;
  readonly answer: Deferred<T>;
}

/**
 * A backend client double for the history holders: signed in as `signedIn()` says, it records each
 * history request and answers only when the test settles it.
 */
export function recordingHistoryApi<T>(signedIn: () => boolean): {
  readonly api: unknown;
  readonly calls: HistoryCall<T>[];
} {
  const calls: HistoryCall<T>[] = [];
  const api = {
    authSession: { isLoggedIn: signedIn },
    getRedemptionHistory: (days: string, page: number, perPage: string) => {
      const answer = deferred<T>();
      calls.push({ days, page, perPage, answer });
      return answer.promise;
    },
  };
  return { api, calls };
}
