import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useSyncExternalStore,
} from 'react';

/**
 * Holds back the state changes that reach a hidden part of the screen (a kept-alive tab page): while
 * the gate is closed, a subscriber hears of no change; when it opens, each subscriber that missed a
 * change hears of it once, through its `onMissed`. The subtree thus stays mounted but does not
 * re-render while hidden.
 */
export class SubscriptionGate {
  #open: boolean;
  readonly #missed = new Set<() => void>();
  readonly #watchers = new Set<(open: boolean) => void>();

  constructor(open = true) {
    this.#open = open;
  }

  get open(): boolean {
    return this.#open;
  }

  /** Opens or closes the gate; opening tells every subscriber that missed a change. */
  setOpen(open: boolean): void {
    const changed = open !== this.#open;
    this.#open = open;
    if (changed) for (const watcher of [...this.#watchers]) watcher(open);
    if (!open) return;
    const due = [...this.#missed];
    this.#missed.clear();
    for (const onMissed of due) onMissed();
  }

  /** Calls `watcher` each time the gate opens or closes; answers the unsubscribe. */
  watch(watcher: (open: boolean) => void): () => void {
    this.#watchers.add(watcher);
    return () => {
      this.#watchers.delete(watcher);
    };
  }

  /**
   * Subscribes `onChange` through the gate to `source`; a change missed while closed is told to
   * `onMissed` when the gate opens. Answers the unsubscribe.
   */
  subscribe(
    source: (notify: () => void) => () => void,
    onChange: () => void,
    onMissed: () => void = onChange,
  ): () => void {
    const stop = source(() => {
      if (this.#open) onChange();
      else this.#missed.add(onMissed);
    });
    return () => {
      stop();
      this.#missed.delete(onMissed);
    };
  }
}

/** The gate of the hidden-or-shown part around; null where every change is heard at once. */
export const SubscriptionGateContext = createContext<SubscriptionGate | null>(null);

const bump = (count: number): number => count + 1;

/**
 * A store's snapshot (`useSyncExternalStore` over `source`, which must keep its identity while the
 * store is the same), heard through the gate around. A change heard while the part shows redraws at
 * once; the changes a hidden part missed are drawn once it shows again, in a transition (the shown
 * page paints and takes input first), and only by the components whose snapshot did change.
 */
export function useGatedSnapshot<T>(source: (notify: () => void) => () => void, getSnapshot: () => T): T {
  const gate = useContext(SubscriptionGateContext);
  const [, redraw] = useReducer(bump, 0);
  const latest = useRef(getSnapshot);
  const drawn = useRef<{ value: T } | null>(null);
  useLayoutEffect(() => {
    latest.current = getSnapshot;
  });
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (gate === null) return source(onChange);
      const onMissed = () => {
        const shown = drawn.current;
        if (shown === null || !Object.is(latest.current(), shown.value)) startTransition(redraw);
      };
      return gate.subscribe(source, onChange, onMissed);
    },
    [gate, source],
  );
  const value = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  useLayoutEffect(() => {
    drawn.current = { value };
  });
  return value;
}

/**
 * Calls `onChange` with whether the part around is shown, at once and then each time it shows or
 * hides (where no gate is around, once with true). It re-renders nothing: for work the part does on
 * its own (timers, animations) that should rest while it is hidden. `onChange` must keep its
 * identity while the work it drives is the same.
 */
export function useGateOpenEffect(onChange: (open: boolean) => void): void {
  const gate = useContext(SubscriptionGateContext);
  useEffect(() => {
    onChange(gate?.open ?? true);
    return gate?.watch(onChange);
  }, [gate, onChange]);
}
