import { withHolderGroups } from '@/core/bloc';

/** Fetches this area's registration of its app-wide state holders; the app names the group "home". */
export const homeStateHolders = () =>
  import('./state/register-home-state-holders').then((module) => module.registerHomeStateHolders);

// The area's screens, fetched when first opened (with the app-wide holders they read): the app
// registers each under its route name. The sign-in and set-up holders stay out: the dashboards and
// their tabs read none of them, and the screens that do load them.
export const homeScreens = withHolderGroups(['home', 'offer', 'map', 'discovery', 'account'], {
  offerDashboard: () => import('./dashboards/offer-dashboard').then((module) => module.OfferDashboard),
  dashboard: () => import('./dashboards/dashboard-screen').then((module) => module.DashboardScreen),
  notifications: () =>
    import('./notifications/notification-screen').then((module) => module.NotificationScreen),
});
