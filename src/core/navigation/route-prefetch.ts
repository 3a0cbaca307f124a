import { backgroundLoading } from './background-loading';
import type { RouteName, RouteParams, RouteParamsArgs } from './named-routes';

/** What can be fetched ahead of a screen's opening. */
export interface RoutePrefetch<N extends RouteName> {
  /** Starts fetching the screen's code; may answer when it has arrived. */
  readonly code: () => void | Promise<unknown>;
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
  for (const name of names) void prefetches.get(name)?.code();
}

/** The fetches of the code of the screens named `names`, one step each, for {@link whenIdleInTurn}. */
export const routeCodeSteps = (...names: readonly RouteName[]): (() => void | Promise<unknown>)[] =>
  names.map((name) => () => prefetches.get(name)?.code());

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
 * The longest a background step of {@link whenIdleInTurn} waits for an idle moment: long enough that
 * a page still busy settling (lanes filling in, pictures fading in) keeps its main thread, short
 * enough that the code still arrives on a page that is never idle.
 */
export const BACKGROUND_STEP_TIMEOUT_MS = 10_000;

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

/**
 * Runs `steps` one at a time, each in an idle moment of its own once background loading is open (see
 * {@link whenIdle}); a step that answers a promise (a chunk on its way) holds the next one back until
 * it settles, so the screens one tap away arrive and start one by one instead of all in one burst
 * while the first screen still settles. Returns the cancel of the steps not yet run.
 */
export function whenIdleInTurn(
  steps: readonly (() => void | Promise<unknown>)[],
  timeoutMs = BACKGROUND_STEP_TIMEOUT_MS,
): () => void {
  let cancelled = false;
  let cancelNext = () => {};
  const runFrom = (index: number) => {
    const step = steps[index];
    if (cancelled || step === undefined) return;
    let answer: void | Promise<unknown>;
    try {
      answer = step();
    } catch {
      answer = undefined;
    }
    const next = () => {
      if (!cancelled) cancelNext = afterIdle(() => runFrom(index + 1), timeoutMs);
    };
    if (answer instanceof Promise) answer.then(next, next);
    else next();
  };
  cancelNext = whenIdle(() => runFrom(0), timeoutMs);
  return () => {
    cancelled = true;
    cancelNext();
  };
}
