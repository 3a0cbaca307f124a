/*
 * Chooses how an order's large card is laid out from the current screen metrics.
 * `pendingCardLayout` makes the choice, and each of the three branches ends in
 * `DigitalCardAdaptiveView` with its own `variant`, so the drawing is done there and not here.
 */
import type { ReactNode } from 'react';
import { useScreenMetrics } from '@/core/extensions';
import type { PendingSubscription } from '@/models';
import { pendingCardLayout } from './card-rules';
import { DigitalCardAdaptiveView } from './digital-card-adaptive-view';

/** An order's large card, laid out for the screen: phone card, tablet-landscape card or adaptive view. */
export function PendingAdaptiveCard({ pending }: { readonly pending: PendingSubscription }): ReactNode {
  const metrics = useScreenMetrics();
  const layout = pendingCardLayout(metrics);
  if (layout === 'mobile') return <MobileCardView pending={pending} />;
  if (layout === 'tabletLandscape') return <TabletLandScapeCardView pending={pending} />;
  // Every layout other than the two tested above ends here, so a new layout value would be drawn
  // as the adaptive card until it gets its own branch.
  return <DigitalCardAdaptiveView pending={pending} variant="adaptive" />;
}

function MobileCardView({ pending }: { readonly pending: PendingSubscription }): ReactNode {
  return <DigitalCardAdaptiveView pending={pending} variant="mobile" />;
}

function TabletLandScapeCardView({ pending }: { readonly pending: PendingSubscription }): ReactNode {
  return <DigitalCardAdaptiveView pending={pending} variant="tabletLandscape" />;
}
