import { withHolderGroups } from '@/core/bloc';

/** Fetches this area's registration of its app-wide state holders; the app names the group "home". */
export const homeStateHolders = () =>
  import('./state/register-home-state-holders').then((module) => module.registerHomeStateHolders);

// The dashboards, fetched when first opened with the app-wide holders they read as they open: the
// home's and the other areas' dashboard holders. Each tab page or screen they lead to brings its own
// area's holders (the screens one tap away arrive once the first tiles show). The sign-in and set-up
// holders stay out: the dashboards read none of them, and the screens that do load them.
const DASHBOARD_GROUPS = [
  'home',
  'offer-dashboard',
  'map-dashboard',
  'discovery-dashboard',
  'account-dashboard',
] as const;

// The area's screens, fetched when first opened (with the app-wide holders they read): the app
// registers each under its route name.
export const homeScreens = {
  ...withHolderGroups(DASHBOARD_GROUPS, {
    offerDashboard: () => import('./dashboards/offer-dashboard').then((module) => module.OfferDashboard),
    dashboard: () => import('./dashboards/dashboard-screen').then((module) => module.DashboardScreen),
  }),
  ...withHolderGroups([...DASHBOARD_GROUPS, 'offer', 'map', 'discovery', 'account'], {
    notifications: () =>
      import('./notifications/notification-screen').then((module) => module.NotificationScreen),
  }),
};
