import type { ReactNode } from 'react';
import { useLayoutEffect, useRef } from 'react';
import { useRoute } from './navigator-context';
import { usePopScopeActive } from './pop-scope-activity';
import type { PopEntry } from './route';

/** Props of `PopScope`. */
export interface PopScopeProps {
  /** When false, back requests (back buttons, barrier taps, Escape) do not pop the route. */
  readonly canPop: boolean;
  /** Hears every pop of the route and every back request it refused (`didPop` false). */
  readonly onPopInvoked?: (didPop: boolean, result: unknown) => void;
  readonly children?: ReactNode;
}

/**
 * A pop guard for the route it is rendered in. A direct `pop()` still pops, and says so. A change of
 * `canPop` is heard at once (the browser history keeps an entry for a first route that refuses).
 */
export function PopScope({ canPop, onPopInvoked, children }: PopScopeProps): ReactNode {
  const route = useRoute();
  const active = usePopScopeActive();
  const latest = useRef({ canPop, onPopInvoked, active });
  const entry = useRef<PopEntry | null>(null);
  useLayoutEffect(() => {
    const before = latest.current;
    latest.current = { canPop, onPopInvoked, active };
    const refused = (scope: typeof before) => scope.active && !scope.canPop;
    if (entry.current && refused(before) !== refused(latest.current)) route._popEntryChanged(entry.current);
  });
  useLayoutEffect(() => {
    const registered: PopEntry = {
      get canPop() {
        return !latest.current.active || latest.current.canPop;
      },
      onPopInvoked: (didPop, result) => latest.current.onPopInvoked?.(didPop, result),
    };
    entry.current = registered;
    const remove = route.addPopEntry(registered);
    return () => {
      entry.current = null;
      remove();
    };
  }, [route]);
  return children;
}
