import { withHolderGroups } from '@/core/bloc';

/**
 * Fetches the registration of this area's app-wide holders that the dashboards read as they open; the
 * app names the group "account-dashboard".
 */
export const accountDashboardHolders = () =>
  import('./state/register-account-dashboard-holders').then(
    (module) => module.registerAccountDashboardHolders,
  );

/** Fetches the registration of this area's screens' app-wide holders; the app names the group "account". */
export const accountStateHolders = () =>
  import('./state/register-account-state-holders').then((module) => module.registerAccountScreenHolders);

// The area's screens, fetched when first opened (with the app-wide holders they read): the app
// registers each under its route name.
export const accountScreens = withHolderGroups(['account-dashboard', 'account'], {
  accountAndSecurity: () =>
    import('./settings/account-and-security').then((module) => module.AccountAndSecurity),
  support: () => import('./settings/support-screen').then((module) => module.SupportScreen),
  account: () => import('./activity/account-screen').then((module) => module.AccountScreen),
  myAccount: () => import('./profile/my-account-screen').then((module) => module.MyAccountScreen),
  userPreferences: () =>
    import('./preferences/user-preferences-screen').then((module) => module.UserPreferencesScreen),
  history: () => import('./history/history-screen').then((module) => module.HistoryScreen),
});
