import type { ReactNode } from 'react';
import { createContext, useContext, useLayoutEffect, useState, useSyncExternalStore } from 'react';

/**
 * Whether a kept part of a page is shown: its own flag and that of every part around it. Each part
 * keeps one for its whole life, so showing or hiding it changes no context value (React walks no
 * tree for it); only the `PopScope`s in it hear of the change.
 */
class Activity {
  #own: boolean;
  readonly #listeners = new Set<() => void>();

  constructor(
    private readonly outer: Activity | null,
    own: boolean,
  ) {
    this.#own = own;
  }

  readonly isActive = (): boolean => this.#own && (this.outer?.isActive() ?? true);

  setOwn(own: boolean): void {
    if (own === this.#own) return;
    this.#own = own;
    for (const listener of [...this.#listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    const stopOuter = this.outer?.subscribe(listener);
    return () => {
      this.#listeners.delete(listener);
      stopOuter?.();
    };
  };
}

const ActivityContext = createContext<Activity | null>(null);

/** Props of `PopScopeActivity`. */
export interface PopScopeActivityProps {
  /** False while the part is kept but not shown. */
  readonly active: boolean;
  readonly children?: ReactNode;
}

/**
 * Marks a part of a page that may be kept mounted while it is not shown (a tab in the background):
 * while it is inactive, the `PopScope`s in it hold no back request and hear of none refused.
 */
export function PopScopeActivity({ active, children }: PopScopeActivityProps): ReactNode {
  const outer = useContext(ActivityContext);
  const [activity] = useState(() => new Activity(outer, active));
  useLayoutEffect(() => activity.setOwn(active), [activity, active]);
  return <ActivityContext value={activity}>{children}</ActivityContext>;
}

const alwaysActive = () => true;
const noChange = () => () => undefined;

/** @internal Whether the calling `PopScope` stands in a shown part of its page. */
export function usePopScopeActive(): boolean {
  const activity = useContext(ActivityContext);
  return useSyncExternalStore(
    activity?.subscribe ?? noChange,
    activity?.isActive ?? alwaysActive,
    activity?.isActive ?? alwaysActive,
  );
}
