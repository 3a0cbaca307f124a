import type { ReactNode } from 'react';
import { DashboardPlaceholder } from './dashboard-placeholder';
import type { DashboardParams } from '@/services';
import { DashboardSuburbButton } from './dashboard-suburb-button';

/** The offer-centric dashboard; for now a labelled stand-in that the first-screen routing can open. */
export function OfferDashboard(params: DashboardParams): ReactNode {
  return (
    <DashboardPlaceholder
      {...params}
      title="Home"
      suburbButton={<DashboardSuburbButton compact />}
      heading="Offers dashboard — coming soon"
      description="The offer-centric dashboard: home with hot offers and swim lanes, nearby offers, favourites and the member's profile, in four tabs."
    />
  );
}
