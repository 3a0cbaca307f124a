// The area's screens, fetched when first opened: the app registers each under its route name.
export const homeScreens = {
  offerDashboard: () => import('./dashboards/offer-dashboard').then((module) => module.OfferDashboard),
  dashboard: () => import('./dashboards/dashboard-screen').then((module) => module.DashboardScreen),
  notifications: () =>
    import('./notifications/notification-screen').then((module) => module.NotificationScreen),
};
