// The two dashboards.
export { DashboardScreen } from './dashboard-screen';
export { OfferDashboard } from './offer-dashboard';
