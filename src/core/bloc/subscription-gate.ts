import { createContext } from 'react';

/**
 * Holds back the state changes that reach a hidden part of the screen (a kept-alive tab page): while
 * the gate is closed, a subscriber hears of no change; when it opens, each subscriber that missed a
 * change hears of it once. The subtree thus stays mounted but does not re-render while hidden.
 */
export class SubscriptionGate {
  #open: boolean;
  readonly #missed = new Set<() => void>();

  constructor(open = true) {
    this.#open = open;
  }

  get open(): boolean {
    return this.#open;
  }

  /** Opens or closes the gate; opening tells every subscriber that missed a change. */
  setOpen(open: boolean): void {
    this.#open = open;
    if (!open) return;
    const due = [...this.#missed];
    this.#missed.clear();
    for (const onChange of due) onChange();
  }

  /** Subscribes `onChange` through the gate to `source`; answers the unsubscribe. */
  subscribe(source: (notify: () => void) => () => void, onChange: () => void): () => void {
    const stop = source(() => {
      if (this.#open) onChange();
      else this.#missed.add(onChange);
    });
    return () => {
      stop();
      this.#missed.delete(onChange);
    };
  }
}

/** The gate of the hidden-or-shown part around; null where every change is heard at once. */
export const SubscriptionGateContext = createContext<SubscriptionGate | null>(null);

/** Subscribes `onChange` to `source` through `gate`, or directly without one. */
export function gatedSubscribe(
  gate: SubscriptionGate | null,
  source: (notify: () => void) => () => void,
  onChange: () => void,
): () => void {
  return gate === null ? source(onChange) : gate.subscribe(source, onChange);
}
