import { isJsonObject } from '../json';
import type { NavigatorState } from './navigator-state';

/** Key of the navigator's mark in `history.state`. */
const STATE_KEY = 'navigator';

interface HistoryMark {
  readonly id: string;
  readonly depth: number;
}

let nextSession = 0;

/**
 * Keeps the browser's session history in step with a navigator: one history entry per route
 * above the first, so the browser's back button means `maybePop`. When a guard keeps the route,
 * the entry the browser went back over is put back. While the first route is alone and a guard of
 * it refuses back (an overlay the page draws itself is open), it has one entry more: back from the
 * first route's own entry would leave the app, so the browser's back is asked of the guard there.
 */
export class BrowserHistorySync {
  private readonly id = `${Date.now().toString(36)}-${(nextSession += 1)}`;
  /** Depth of the history entry the browser shows: 0 for the first route's entry. */
  private depth = 0;
  /** True while a `history.go` of ours has not yet been answered by its popstate. */
  private traversing = false;
  /** True after the browser went back past the first route's entry and nothing called it back. */
  private outside = false;
  /** True while back requests of a browser back are being answered. */
  private goingBack = false;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly navigator: NavigatorState,
    private readonly history: History,
    private readonly target: Window,
  ) {
    const current: unknown = history.state;
    history.replaceState({ ...(isJsonObject(current) ? current : {}), ...this.mark(0) }, '');
    target.addEventListener('popstate', this.onPopState);
    this.unsubscribe = navigator.subscribe(() => this.reconcile());
    this.reconcile();
  }

  /** Stops listening; the history entries stay as they are. */
  dispose(): void {
    this.target.removeEventListener('popstate', this.onPopState);
    this.unsubscribe();
  }

  private mark(depth: number): { [STATE_KEY]: HistoryMark } {
    return { [STATE_KEY]: { id: this.id, depth } };
  }

  /** Depth of a history entry of ours; -1 for entries before the first route's (or not ours). */
  private depthOf(state: unknown): number {
    const mark = isJsonObject(state) ? state[STATE_KEY] : undefined;
    if (!isJsonObject(mark) || mark.id !== this.id || typeof mark.depth !== 'number') return -1;
    return mark.depth;
  }

  /** The depth the stack asks for: its routes above the first, and one for a first route held back. */
  private wantedDepth(): number {
    const routes = this.navigator.routes;
    const heldFirst = routes.length === 1 && this.navigator.currentRoute.popDisposition === 'doNotPop';
    return routes.length - (heldFirst ? 0 : 1);
  }

  /** Moves the history to the depth the stack asks for, one traversal at a time. */
  private reconcile(): void {
    if (this.traversing || this.goingBack) return;
    const wanted = this.wantedDepth();
    if (this.outside && wanted === 0) return;
    this.outside = false;
    if (this.depth < wanted) {
      for (let depth = this.depth + 1; depth <= wanted; depth += 1) {
        this.history.pushState(this.mark(depth), '');
      }
      this.depth = wanted;
    } else if (this.depth > wanted) {
      this.traversing = true;
      this.history.go(wanted - this.depth);
    }
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const depth = this.depthOf(event.state);
    if (this.traversing) {
      this.traversing = false;
      this.depth = depth;
      this.reconcile();
      return;
    }
    const steps = this.depth - depth;
    this.depth = depth;
    if (steps <= 0) {
      this.reconcile();
      return;
    }
    void this.goBack(steps, depth < 0);
  };

  /** The user went back `steps` entries: each one is a back request to the top route. */
  private async goBack(steps: number, leftFirstEntry: boolean): Promise<void> {
    this.goingBack = true;
    try {
      await this.answerBack(steps, leftFirstEntry);
    } finally {
      this.goingBack = false;
    }
    this.reconcile();
  }

  private async answerBack(steps: number, leftFirstEntry: boolean): Promise<void> {
    for (let step = 0; step < steps; step += 1) {
      const before = this.navigator.routes.length;
      const handled = await this.navigator.maybePop();
      if (!handled && leftFirstEntry) {
        // Back from the first route leaves the app's entries, as it would leave the app.
        this.outside = true;
        break;
      }
      if (this.navigator.routes.length === before) break;
    }
  }
}

const attached = new WeakMap<NavigatorState, { readonly sync: BrowserHistorySync; users: number }>();

/**
 * Keeps the browser history in step with `navigator` until the returned release is called. A release
 * followed at once by another attachment (the development build mounts every effect twice) keeps the
 * same sync, so a traversal it started is still answered as its own and never taken for a back.
 */
export function attachBrowserHistory(
  navigator: NavigatorState,
  history: History,
  target: Window,
): () => void {
  let entry = attached.get(navigator);
  if (!entry) {
    entry = { sync: new BrowserHistorySync(navigator, history, target), users: 0 };
    attached.set(navigator, entry);
  }
  const held = entry;
  held.users += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    held.users -= 1;
    queueMicrotask(() => {
      if (held.users > 0 || attached.get(navigator) !== held) return;
      attached.delete(navigator);
      held.sync.dispose();
    });
  };
}
