/*
 * Turns the list of orders into what the activation screen shows, leaving the choice of card form,
 * page share and wrapping to activationLayout. An empty list gives the code card alone; one order
 * gives two pages that do not wrap, two orders give three that do.
 */
import type { ReactNode } from 'react';
import { useScreenMetrics } from '@/core/extensions';
import type { PendingSubscription } from '@/models';
import { DigitalCard } from '../digital-card/digital-card';
import { PageCarousel } from '../screens/page-carousel';
import { activationLayout } from './activation-carousel-case';
import { ActivateWithCodeCard, ActivateWithCodeCardLandscape } from './activate-with-code-card';

/** The orders' large cards in a carousel whose last page activates a membership with a code. */
export function ActivationCarousel({ list }: { readonly list: readonly PendingSubscription[] }): ReactNode {
  const metrics = useScreenMetrics();
  const layout = activationLayout(metrics, list.length);
  const codeCard = layout.card === 'landscape' ? <ActivateWithCodeCardLandscape /> : <ActivateWithCodeCard />;
  // Past this return the layout is narrowed to the carousel kind, the only one with fraction and
  // loop.
  if (layout.kind === 'card') return codeCard;
  return (
    <PageCarousel
      label="Pending activations"
      pages={[
        ...list.map((order) => ({
          key: order.subscriptionUuid,
          page: <DigitalCard.pending pending={order} />,
        })),
        { key: 'activate-with-code', page: codeCard },
      ]}
      viewportFraction={layout.fraction}
      height={metrics.height * 0.7}
      loop={layout.loop}
    />
  );
}
