import type { ReactNode } from 'react';
import { memo, useCallback } from 'react';
import { RouteContext } from './navigator-context';
import { PAGE_LAYER_STYLE } from './layers';
import type { NavigatorState } from './navigator-state';
import type { Route, RoutePlacement } from './route';

/** @internal */
export interface RouteHostProps {
  readonly navigator: NavigatorState;
  readonly route: Route<unknown>;
  readonly placement: RoutePlacement;
  readonly entering: boolean;
}

/**
 * The full-screen layer of one route. Only the top route takes input; a covered route stays
 * mounted (so it keeps its state) but is hidden from pointer, keyboard and screen readers.
 * Hidden pages use `content-visibility` rather than `display: none` so their scroll positions
 * survive. Each layer is a stacking context of its own, so no z-index inside a page lifts its pieces
 * above a dialog, sheet or page pushed over it: routes stand above one another in stack order.
 */
export const RouteHost = memo(function RouteHost({
  navigator,
  route,
  placement,
  entering,
}: RouteHostProps): ReactNode {
  const onEntered = useCallback(() => navigator._settle(route), [navigator, route]);
  const focusRef = useCallback(
    (element: HTMLElement | null) => {
      route._focusTarget = element;
    },
    [route],
  );
  const layerRef = useCallback(
    (element: HTMLDivElement | null) => {
      route._layer = element;
    },
    [route],
  );
  const covered = placement !== 'top';
  return (
    <RouteContext.Provider value={route}>
      <div
        ref={layerRef}
        data-route-name={route.settings.name}
        inert={covered}
        aria-hidden={covered ? true : undefined}
        style={{
          ...PAGE_LAYER_STYLE,
          pointerEvents: covered ? 'none' : undefined,
          ...(placement === 'hidden' ? { visibility: 'hidden', contentVisibility: 'hidden' } : null),
        }}
      >
        {route.buildView({ placement, animate: entering, onEntered, focusRef })}
      </div>
    </RouteContext.Provider>
  );
});
