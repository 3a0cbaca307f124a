import { type ReactNode, useLayoutEffect, useState } from 'react';
import { SubscriptionGate, SubscriptionGateContext } from './subscription-gate';

/** Props of `SubscriptionGateScope`. */
export interface SubscriptionGateScopeProps {
  /** Whether the part is shown: while false, its state subscriptions are held back. */
  readonly open: boolean;
  readonly children?: ReactNode;
}

/**
 * A part of the screen that hears of state changes only while it is shown. The gate opens as the
 * part shows again; what it missed meanwhile is drawn right after, in a transition, so the part
 * paints and takes input first. Opening or closing re-renders nothing by itself.
 */
export function SubscriptionGateScope({ open, children }: SubscriptionGateScopeProps): ReactNode {
  const [gate] = useState(() => new SubscriptionGate(open));
  useLayoutEffect(() => gate.setOpen(open), [gate, open]);
  return <SubscriptionGateContext value={gate}>{children}</SubscriptionGateContext>;
}
