import { animationsEnabled } from './motion';
import type { RouteName, RouteParamsArgs, RouteReplacementArgs, RouteResult } from './named-routes';
import { createNamedRoute } from './named-routes';
import type { NavigatorObserver } from './navigator-observer';
import type { Route, RouteOwner } from './route';
import type { PageTransition } from './motion';
import { PageRoute } from './page-route';

/** Picks routes by their settings or kind (`popUntil`, `pushAndRemoveUntil`). */
export type RoutePredicate = (route: Route<unknown>) => boolean;

/** @internal Where focus goes once the navigator has drawn a change of its top route. */
export type FocusRequest =
  | { readonly kind: 'enter'; readonly route: Route<unknown> }
  | { readonly kind: 'restore'; readonly route: Route<unknown>; readonly target: Element | null };

function activeElement(): Element | null {
  return typeof document === 'undefined' ? null : document.activeElement;
}

/**
 * The stack of a mounted `Navigator`. Reach it with `navigatorKey.current` or `useNavigator()`.
 * The stack never empties: the first route is never popped or removed, only replaced.
 */
export class NavigatorState implements RouteOwner {
  /** Hear every change of the stack; set by `Navigator` from its `observers` prop. */
  observers: readonly NavigatorObserver[] = [];
  /** @internal */
  _focusRequest: FocusRequest | null = null;

  private stack: readonly Route<unknown>[];
  private readonly listeners = new Set<() => void>();
  private announcedFirst = false;

  constructor(initialRoute: Route<unknown>) {
    if (initialRoute.isCompleted) throw new Error('The initial route has already left a navigator.');
    this.stack = [initialRoute];
    this.refresh([]);
  }

  /** The routes from bottom to top. */
  get routes(): readonly Route<unknown>[] {
    return this.stack;
  }

  /** The top route. */
  get currentRoute(): Route<unknown> {
    return this.stack[this.stack.length - 1] as Route<unknown>;
  }

  /**
   * Listens to every change of the stack, and of the pop guards of its routes (the stack stays the
   * same array then); returns the unsubscription.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The stack as last changed (a new array on every change). */
  readonly getSnapshot = (): readonly Route<unknown>[] => this.stack;

  /** Pushes `route`; resolves with the value it is popped with (undefined when removed without one). */
  push<T>(route: Route<T>): Promise<T | undefined> {
    this.claim(route);
    const previous = this.currentRoute;
    route._returnFocus = activeElement();
    this.commit([...this.stack, route], [], { kind: 'enter', route });
    this.notify((observer) => observer.didPush?.(route, previous));
    return route.popped;
  }

  /** Whether there is a route to pop (the first route is never popped). */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Pops the top route whatever its guards say (they hear of it); its push resolves with `result`.
   * Returns false, and does nothing, when only the first route is left.
   */
  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const route = this.currentRoute;
    const rest = this.stack.slice(0, -1);
    const below = rest[rest.length - 1];
    this.commit(rest, [route], {
      kind: 'restore',
      route: below as Route<unknown>,
      target: route._returnFocus,
    });
    route.onPopInvoked(true, result);
    this.notify((observer) => observer.didPop?.(route, below));
    route._complete(result);
    return true;
  }

  /**
   * A back request: pops the top route unless one of its guards refuses. Resolves with false
   * when nothing handled it (only the first route is left and no guard holds it), so the
   * platform may close the app; with true otherwise.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.currentRoute;
    switch (route.popDisposition) {
      case 'bubble':
        return false;
      case 'doNotPop':
        route.onPopInvoked(false, result);
        return true;
      case 'pop':
        return this.pop(result);
    }
  }

  /** Pops routes until `predicate` accepts the top route (the first route always stays). */
  popUntil(predicate: RoutePredicate): void {
    while (this.stack.length > 1 && !predicate(this.currentRoute)) this.pop();
  }

  /** Puts `route` in the place of the top route, whose push resolves with `result`. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    this.claim(route);
    const oldRoute = this.currentRoute;
    route._returnFocus = oldRoute._returnFocus;
    this.commit([...this.stack.slice(0, -1), route], [oldRoute], { kind: 'enter', route });
    this.notify((observer) => observer.didReplace?.({ newRoute: route, oldRoute }));
    oldRoute._complete(result);
    return route.popped;
  }

  /**
   * Pushes `route` and removes the routes under it down to the first one `predicate` accepts
   * (all of them when it accepts none); the removed routes' pushes resolve with undefined.
   */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    this.claim(route);
    const old = this.stack;
    let keep = old.length;
    while (keep > 0 && !predicate(old[keep - 1] as Route<unknown>)) keep -= 1;
    const removed = old.slice(keep).reverse();
    route._returnFocus = activeElement();
    this.commit([...old.slice(0, keep), route], removed, { kind: 'enter', route });
    this.notify((observer) => observer.didPush?.(route, old[old.length - 1]));
    for (const gone of removed) {
      const below = old[old.indexOf(gone) - 1];
      this.notify((observer) => observer.didRemove?.(gone, below));
      gone._complete(undefined);
    }
    return route.popped;
  }

  /**
   * Removes `route` from wherever it is in the stack; its push resolves with undefined. Returns
   * false when the route is not in this navigator or is the only route.
   */
  removeRoute(route: Route<unknown>): boolean {
    const index = this.stack.indexOf(route);
    if (index < 0 || this.stack.length <= 1) return false;
    const wasTop = index === this.stack.length - 1;
    const next = this.stack.filter((entry) => entry !== route);
    const below = this.stack[index - 1];
    const top = next[next.length - 1] as Route<unknown>;
    const focus: FocusRequest | null = wasTop
      ? { kind: 'restore', route: top, target: route._returnFocus }
      : null;
    this.commit(next, [route], focus);
    this.notify((observer) => observer.didRemove?.(route, below));
    route._complete(undefined);
    return true;
  }

  /** Pushes the screen registered under `name`. Throws when no screen is registered under it. */
  pushNamed<N extends RouteName>(name: N, ...args: RouteParamsArgs<N>): Promise<RouteResult<N> | undefined> {
    return this.push(createNamedRoute(name, ...args));
  }

  /** `pushNamed` with the page's entrance chosen by the caller (a page route only; others keep theirs). */
  pushNamedWithTransition<N extends RouteName>(
    transition: PageTransition,
    name: N,
    ...args: RouteParamsArgs<N>
  ): Promise<RouteResult<N> | undefined> {
    const route = createNamedRoute(name, ...args);
    if (route instanceof PageRoute) route.transition = transition;
    return this.push(route);
  }

  /** `pushReplacement` of the screen registered under `name`. */
  pushReplacementNamed<N extends RouteName>(
    name: N,
    ...args: RouteReplacementArgs<N>
  ): Promise<RouteResult<N> | undefined> {
    const [params, result] = args;
    return this.pushReplacement(createNamedRoute(name, ...([params] as RouteParamsArgs<N>)), result);
  }

  /** `pushAndRemoveUntil` of the screen registered under `name`. */
  pushNamedAndRemoveUntil<N extends RouteName>(
    name: N,
    predicate: RoutePredicate,
    ...args: RouteParamsArgs<N>
  ): Promise<RouteResult<N> | undefined> {
    return this.pushAndRemoveUntil(createNamedRoute(name, ...args), predicate);
  }

  /** @internal Called when the navigator mounts: takes its routes and announces the first one once. */
  _attach(): void {
    for (const route of this.stack) route._owner = this;
    if (this.announcedFirst) return;
    this.announcedFirst = true;
    const first = this.stack[0] as Route<unknown>;
    this.notify((observer) => observer.didPush?.(first, undefined));
  }

  /** @internal A pop guard of `route` came, went or changed its answer. */
  _popGuardsChanged(route: Route<unknown>): void {
    if (this.stack.includes(route)) this.emit();
  }

  /** @internal The route's entrance animation is over, so what it covers can be hidden. */
  _settle(route: Route<unknown>): void {
    if (!route._entering) return;
    route._entering = false;
    this.stack = [...this.stack];
    this.emit();
  }

  private claim(route: Route<unknown>): void {
    if (route.isActive || route.isCompleted) {
      throw new Error(
        'This route is already in a navigator or has left one; create a new route to open it again.',
      );
    }
    route._entering = animationsEnabled();
  }

  private commit(
    next: readonly Route<unknown>[],
    removed: readonly Route<unknown>[],
    focus: FocusRequest | null,
  ) {
    this.stack = next;
    this.refresh(removed);
    if (focus) this._focusRequest = focus;
    this.emit();
  }

  private refresh(removed: readonly Route<unknown>[]): void {
    for (const route of removed) {
      route._owner = null;
      route._isCurrent = false;
      route._isFirst = false;
      route._entering = false;
    }
    this.stack.forEach((route, index) => {
      route._owner = this;
      route._isFirst = index === 0;
      route._isCurrent = index === this.stack.length - 1;
    });
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) {
      try {
        call(observer);
      } catch (error) {
        // An observer's fault (analytics) must not leave the stack half changed.
        console.error('A navigator observer failed:', error);
      }
    }
  }
}
