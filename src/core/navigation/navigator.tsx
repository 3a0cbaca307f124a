import type { ReactNode } from 'react';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { attachBrowserHistory } from './browser-history';
import { NAVIGATOR_CSS } from './motion';
import { NavigatorContext } from './navigator-context';
import type { NavigatorKey } from './navigator-key';
import type { NavigatorObserver } from './navigator-observer';
import { NavigatorState } from './navigator-state';
import { afterNextPaint, applyFocusRequest } from './focus';
import { placeRoutes } from './placement';
import type { Route } from './route';
import { RouteHost } from './route-host';

/** Props of `Navigator`. */
export interface NavigatorProps {
  /** The first route; later changes of the prop are ignored, as the stack has moved on. */
  readonly initialRoute: Route<unknown>;
  /** Receives the navigator's state while it is mounted. */
  readonly navigatorKey?: NavigatorKey;
  readonly observers?: readonly NavigatorObserver[];
  /** Keep the browser's history in step, so its back button pops routes (default true). */
  readonly useBrowserHistory?: boolean;
}

/**
 * Draws a stack of routes, filling its parent. Every route stays mounted; the top one takes input.
 */
export function Navigator(props: NavigatorProps): ReactNode {
  const { initialRoute, navigatorKey, observers, useBrowserHistory = true } = props;
  const [state] = useState(() => new NavigatorState(initialRoute));
  const routes = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);

  useLayoutEffect(() => {
    state.observers = observers ?? [];
  }, [state, observers]);

  useLayoutEffect(() => {
    state._attach();
  }, [state]);

  useLayoutEffect(() => {
    if (!navigatorKey) return;
    navigatorKey.current = state;
    return () => {
      if (navigatorKey.current === state) navigatorKey.current = null;
    };
  }, [state, navigatorKey]);

  useEffect(() => {
    if (!useBrowserHistory) return;
    return attachBrowserHistory(state, window.history, window);
  }, [state, useBrowserHistory]);

  // Focus moves once the change has painted: focusing an element makes the browser work out the
  // style of the whole page, which for a route just drawn would lengthen the task that drew it. A
  // later change's request replaces one still waiting.
  const pendingFocus = useRef<(() => void) | null>(null);
  useEffect(
    () => () => {
      pendingFocus.current?.();
      pendingFocus.current = null;
    },
    [],
  );
  useEffect(() => {
    if (!state._focusRequest) return;
    pendingFocus.current?.();
    pendingFocus.current = afterNextPaint(() => {
      pendingFocus.current = null;
      const request = state._focusRequest;
      if (!request) return;
      state._focusRequest = null;
      applyFocusRequest(request);
    });
  }, [state, routes]);

  const placements = placeRoutes(routes);
  return (
    <NavigatorContext.Provider value={state}>
      <div
        data-navigator=""
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          overflow: 'hidden',
          isolation: 'isolate',
        }}
      >
        <style>{NAVIGATOR_CSS}</style>
        {routes.map((route, index) => (
          <RouteHost
            key={route.id}
            navigator={state}
            route={route}
            placement={placements[index] ?? 'top'}
            entering={route._entering}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
