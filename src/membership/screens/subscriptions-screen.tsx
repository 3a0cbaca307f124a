import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { UserSubscription } from '@/models';
import { CarouselPage } from './carousel-page';
import { SubscriptionsCarousel } from './subscriptions-carousel';

/** "Subscriptions": the memberships it was opened with (fixed for the page), as large cards. */
export function Subscriptions({ list }: { readonly list: readonly UserSubscription[] }): ReactNode {
  const theme = useTheme();
  return (
    <CarouselPage
      testId="subscriptions-screen"
      title={<span style={theme.typography.displayLarge}>Subscriptions</span>}
    >
      <SubscriptionsCarousel list={list} />
    </CarouselPage>
  );
}
