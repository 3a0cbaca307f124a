import { type ReactNode, useMemo } from 'react';
import { PageRoute, type RoutePredicate, useNavigator } from '../navigation';

/** Page navigation on the navigator the calling component is drawn in. */
export interface PageNavigation {
  /** Pushes `page` as a full page that keeps its state while covered; resolves with what it is popped with. */
  push<T = unknown>(page: ReactNode): Promise<T | undefined>;
  /** Pushes `page` and removes the routes below it until `predicate` holds (always false: the whole stack). */
  pushAndRemoveUntil<T = unknown>(page: ReactNode, predicate: RoutePredicate): Promise<T | undefined>;
  /** Pops the top route with `result`; stable, so it can be handed on as a tap handler. */
  pop(result?: unknown): void;
}

/**
 * Pushes and pops pages on the nearest navigator.
 *
 * @throws Error when called outside a `Navigator`.
 */
export function usePageNavigation(): PageNavigation {
  const navigator = useNavigator();
  return useMemo<PageNavigation>(
    () => ({
      push: <T>(page: ReactNode) => navigator.push(new PageRoute<T>({ builder: () => page })),
      pushAndRemoveUntil: <T>(page: ReactNode, predicate: RoutePredicate) =>
        navigator.pushAndRemoveUntil(new PageRoute<T>({ builder: () => page }), predicate),
      pop: (result?: unknown) => {
        navigator.pop(result);
      },
    }),
    [navigator],
  );
}
