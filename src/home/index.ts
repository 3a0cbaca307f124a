// Public surface of this folder: other folders import it only through this file.
export {
  DASHBOARD_ROUTE,
  DashboardScreen,
  OFFER_DASHBOARD_ROUTE,
  OfferDashboard,
  registerDashboardRoutes,
} from './dashboards';
export type { DashboardLink, DashboardParams } from './dashboards';
