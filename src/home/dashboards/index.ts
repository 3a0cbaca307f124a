// The two dashboards.
export { DASHBOARD_ROUTE, OFFER_DASHBOARD_ROUTE } from './dashboard-routes';
export type { DashboardLink, DashboardParams } from './dashboard-routes';
export { DashboardScreen } from './dashboard-screen';
export { OfferDashboard } from './offer-dashboard';
export { registerDashboardRoutes } from './register-dashboard-routes';
