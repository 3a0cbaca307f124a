import type { ReactNode } from 'react';
import type { PendingSubscription, UserSubscription } from '@/models';
import { ActivateCodeSubscriptionCompactCard, PendingCompactCard } from './compact-cards';
import { DigitalCardAdaptiveView } from './digital-card-adaptive-view';
import { PendingAdaptiveCard } from './pending-adaptive-card';

/**
 * The membership card: `<DigitalCard subscription={s} />` for a membership, and `DigitalCard.pending`,
 * `DigitalCard.pendingCompact` and `DigitalCard.activateCodeSubscription` for an order's large card,
 * an order's small card and the small card of activation with a code.
 */
export function DigitalCard({ subscription }: { readonly subscription: UserSubscription }): ReactNode {
  return <DigitalCardAdaptiveView subscription={subscription} />;
}

DigitalCard.pending = function Pending({ pending }: { readonly pending: PendingSubscription }): ReactNode {
  return <PendingAdaptiveCard pending={pending} />;
};

DigitalCard.pendingCompact = function PendingCompact({
  pending,
}: {
  readonly pending: PendingSubscription;
}): ReactNode {
  return <PendingCompactCard pending={pending} />;
};

DigitalCard.activateCodeSubscription = function ActivateCodeSubscription(): ReactNode {
  return <ActivateCodeSubscriptionCompactCard />;
};
