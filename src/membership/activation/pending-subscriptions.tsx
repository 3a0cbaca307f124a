import type { ReactNode } from 'react';
import type { PendingSubscription } from '@/models';
import { CarouselPage } from '../screens/carousel-page';
import { ActivationCarousel } from './activation-carousel';

/** "Activate Membership": the orders it was opened with (fixed for the page) and activation with a code. */
export function PendingSubscriptions({ list }: { readonly list: readonly PendingSubscription[] }): ReactNode {
  return (
    <CarouselPage testId="pending-subscriptions-screen" title="Activate Membership">
      <ActivationCarousel list={list} />
    </CarouselPage>
  );
}
