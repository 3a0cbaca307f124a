import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';

const ActivityContext = createContext(true);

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
  return <ActivityContext value={outer && active}>{children}</ActivityContext>;
}

/** @internal Whether the calling `PopScope` stands in a shown part of its page. */
export function usePopScopeActive(): boolean {
  return useContext(ActivityContext);
}
