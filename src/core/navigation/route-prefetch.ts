import { backgroundLoading } from './background-loading';
import type { RouteName, RouteParams, RouteParamsArgs } from './named-routes';

/** What can be fetched ahead of a screen's opening. */
export interface RoutePrefetch<N extends RouteName> {
  /** Starts fetching the screen's code. */
  readonly code: () => void;
  /** Starts the request the screen sends when it opens (the screen then reuses it). */
  readonly request?: (params: RouteParams[N]) => void;
}

const prefetches = new Map<string, RoutePrefetch<never>>();

/** Registers what can be fetched ahead of the screen named `name`; returns the removal. */
export function registerRoutePrefetch<N extends RouteName>(name: N, prefetch: RoutePrefetch<N>): () => void {
  const stored = prefetch as unknown as RoutePrefetch<never>;
  prefetches.set(name, stored);
  return () => {
    if (prefetches.get(name) === stored) prefetches.delete(name);
  };
}

/** Starts fetching the code of the screens named `names` (screens one tap away). */
export function prefetchRoutes(...names: readonly RouteName[]): void {
  for (const name of names) prefetches.get(name)?.code();
}

/**
 * A press (pointerdown) on something that opens the screen named `name`: its code and its opening
 * request start now, before the release opens it.
 */
export function pressRoute<N extends RouteName>(name: N, ...args: RouteParamsArgs<N>): void {
  const prefetch = prefetches.get(name) as RoutePrefetch<N> | undefined;
  if (prefetch === undefined) return;
  prefetch.code();
  prefetch.request?.(args[0] as RouteParams[N]);
}

const IDLE_TIMEOUT_MS = 2000;
/** Where the browser has no idle callbacks, the wait of a step that has no limit of its own. */
const NO_IDLE_WAIT_MS = 200;

/**
 * Runs `step` once the first screen has painted, nothing of it holds background loading back (see
 * {@link backgroundLoading}) and the page is idle (or after `timeoutMs` at the latest, and where the
 * browser has no idle callbacks, after that time); returns the cancel.
 */
export function whenIdle(step: () => void, timeoutMs = IDLE_TIMEOUT_MS): () => void {
  let cancelIdle: (() => void) | null = null;
  const cancelWait = backgroundLoading.whenOpen(() => {
    cancelIdle = afterIdle(step, timeoutMs);
  });
  return () => {
    cancelWait();
    cancelIdle?.();
  };
}

/**
 * Runs `step` once the page is idle, or after `timeoutMs` at the latest (without a limit, only when
 * the page is idle; where the browser has no idle callbacks, after the limit or a moment); returns the
 * cancel.
 */
export function afterIdle(step: () => void, timeoutMs?: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => step(), timeoutMs === undefined ? {} : { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(step, timeoutMs ?? NO_IDLE_WAIT_MS);
  return () => clearTimeout(timer);
}
