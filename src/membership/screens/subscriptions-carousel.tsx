/*
 * Turns a list of memberships into pages for PageCarousel, taking the page width and height from
 * the current screen metrics. It holds no state, so a new list from the calling screen shows
 * directly.
 */
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useScreenMetrics } from '@/core/extensions';
import type { UserSubscription } from '@/models';
import { useSecondaryHeaderColor } from '@/ui/states';
import { DigitalCard } from '../digital-card/digital-card';
import { subscriptionsPageFraction, subscriptionsPageHeight } from './carousel-sizes';
import { PageCarousel } from './page-carousel';

/** The member's memberships as large cards in a carousel, or a note when there are none. */
export function SubscriptionsCarousel({ list }: { readonly list: readonly UserSubscription[] }): ReactNode {
  const metrics = useScreenMetrics();
  const theme = useTheme();
  const secondary = useSecondaryHeaderColor();
  // Checked after the hooks above, which must run on each render even when the list goes from
  // empty to filled.
  if (list.length === 0) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: '40px 16px' }}>
        <p style={{ ...theme.typography.headlineSmall, color: secondary, margin: 0, textAlign: 'center' }}>
          There are no subscription available
        </p>
      </div>
    );
  }
  // The index in the key keeps two entries with the same uuid apart. A single page does not loop,
  // as it has no neighbour to wrap to.
  return (
    <PageCarousel
      label="Memberships"
      pages={list.map((subscription, index) => ({
        key: `${subscription.uuid}-${index}`,
        page: <DigitalCard subscription={subscription} />,
      }))}
      viewportFraction={subscriptionsPageFraction(metrics)}
      height={subscriptionsPageHeight(metrics.height)}
      loop={list.length >= 2}
    />
  );
}
