import type { ReactNode } from 'react';
import { DashboardPlaceholder } from './dashboard-placeholder';
import type { DashboardParams } from '@/services';
import { DashboardSuburbButton } from './dashboard-suburb-button';

/** The merchant-centric dashboard; for now a labelled stand-in that the first-screen routing can open. */
export function DashboardScreen(params: DashboardParams): ReactNode {
  return (
    <DashboardPlaceholder
      {...params}
      title="Home"
      suburbButton={<DashboardSuburbButton compact={false} />}
      heading="Merchant dashboard — coming soon"
      description="The merchant-centric dashboard: home with category lanes, the merchant map, favourites and the member's profile, in four tabs."
    />
  );
}
