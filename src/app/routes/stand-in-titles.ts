import type { RouteName } from '@/core/navigation';

/**
 * The screens that are named and typed but not built yet, with the title of their stand-in page.
 * A screen leaves this table when it is built and registered in its place.
 */
export const STAND_IN_TITLES = {
  offerListing: 'Offers',
  digitalCard: 'Digital card',
  membership: 'Your memberships',
  subscriptions: 'Subscriptions',
  activateMembership: 'Activate membership',
} as const satisfies Partial<Record<RouteName, string>>;

/** The route name of a screen that shows its stand-in. */
export type StandInRouteName = keyof typeof STAND_IN_TITLES;
