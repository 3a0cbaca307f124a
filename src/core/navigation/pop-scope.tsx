import type { ReactNode } from 'react';
import { useLayoutEffect, useRef } from 'react';
import { useRoute } from './navigator-context';
import type { PopEntry } from './route';

/** Props of `PopScope`. */
export interface PopScopeProps {
  /** When false, back requests (back buttons, barrier taps, Escape) do not pop the route. */
  readonly canPop: boolean;
  /** Hears every pop of the route and every back request it refused (`didPop` false). */
  readonly onPopInvoked?: (didPop: boolean, result: unknown) => void;
  readonly children?: ReactNode;
}

/** A pop guard for the route it is rendered in. A direct `pop()` still pops, and says so. */
export function PopScope({ canPop, onPopInvoked, children }: PopScopeProps): ReactNode {
  const route = useRoute();
  const latest = useRef({ canPop, onPopInvoked });
  useLayoutEffect(() => {
    latest.current = { canPop, onPopInvoked };
  });
  useLayoutEffect(() => {
    const entry: PopEntry = {
      get canPop() {
        return latest.current.canPop;
      },
      onPopInvoked: (didPop, result) => latest.current.onPopInvoked?.(didPop, result),
    };
    return route.addPopEntry(entry);
  }, [route]);
  return children;
}
