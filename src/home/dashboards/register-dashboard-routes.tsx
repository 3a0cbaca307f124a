/*
 * Ties the two dashboard route names to page builders that pass the route's parameters on as the
 * dashboard's props, and hands back one function that undoes both registrations.
 */
import { PageRoute, registerRoute } from '@/core/navigation';
import { DASHBOARD_ROUTE, OFFER_DASHBOARD_ROUTE } from './dashboard-routes';
import { DashboardScreen } from './dashboard-screen';
import { OfferDashboard } from './offer-dashboard';

/** Registers both dashboards under their named routes. Returns the removal. */
export function registerDashboardRoutes(): () => void {
  const removals = [
    registerRoute(
      OFFER_DASHBOARD_ROUTE,
      (params) =>
        new PageRoute({ name: OFFER_DASHBOARD_ROUTE, builder: () => <OfferDashboard {...params} /> }),
    ),
    registerRoute(
      DASHBOARD_ROUTE,
      (params) => new PageRoute({ name: DASHBOARD_ROUTE, builder: () => <DashboardScreen {...params} /> }),
    ),
  ];
  // Undoes them in registration order, the offer dashboard first.
  return () => removals.forEach((remove) => remove());
}
