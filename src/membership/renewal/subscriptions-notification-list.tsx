/*
 * Draws the notices held by SubscriptionsNotificationBloc and feeds closing back to it: the bloc's
 * state decides whether anything shows, and a card's close button adds a
 * CloseSubscriptionsNotification that carries no notice or index. The component keeps no list of
 * its own, so the row goes away only when the bloc's state changes.
 */
import Box from '@mui/material/Box';
import useEmblaCarousel from 'embla-carousel-react';
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import {
  CloseSubscriptionsNotification,
  SubscriptionsNotificationBloc,
  SubscriptionsNotificationSuccessful,
} from '@/membership/state';
import { useScreenMetrics } from '@/ui/states';
import { SubscriptionsNotificationItemNew } from './subscriptions-notification-item-new';

/** The member's renewal notices as a row of cards the member swipes through; closing one hides them all. */
export function SubscriptionsNotificationList(): ReactNode {
  const bloc = useBloc(SubscriptionsNotificationBloc);
  const state = useBlocState(SubscriptionsNotificationBloc);
  const { isTablet, isLandscape } = useScreenMetrics();
  const [emblaRef] = useEmblaCarousel({ loop: false, align: 'start', containScroll: 'trimSnaps' });
  // This return has to stay below the hooks, since React needs the same hooks called on every
  // render.
  if (!(state instanceof SubscriptionsNotificationSuccessful) || state.notifications.length === 0)
    return null;
  // Percent of the row per card: 90 leaves a tenth for the edge of the next card, 100 fills the
  // row with one.
  const page = isTablet || isLandscape ? 100 : 90;
  return (
    <Box
      ref={emblaRef}
      component="section"
      aria-label="Renewal notices"
      aria-roledescription="carousel"
      data-renewal-notices
      sx={{ overflow: 'hidden', width: '100%' }}
    >
      <Box sx={{ display: 'flex' }}>
        {state.notifications.map((notification, index) => (
          <Box
            key={index}
            role="group"
            aria-roledescription="slide"
            sx={{ flex: `0 0 ${page}%`, minWidth: 0, px: 0.75, py: 0.5 }}
          >
            <SubscriptionsNotificationItemNew
              notification={notification}
              onClose={() => bloc.add(new CloseSubscriptionsNotification())}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
