// The area's screens, fetched when first opened: the app registers each under its route name.
export const accountScreens = {
  accountAndSecurity: () =>
    import('./settings/account-and-security').then((module) => module.AccountAndSecurity),
  support: () => import('./settings/support-screen').then((module) => module.SupportScreen),
  account: () => import('./activity/account-screen').then((module) => module.AccountScreen),
  myAccount: () => import('./profile/my-account-screen').then((module) => module.MyAccountScreen),
  userPreferences: () =>
    import('./preferences/user-preferences-screen').then((module) => module.UserPreferencesScreen),
  history: () => import('./history/history-screen').then((module) => module.HistoryScreen),
};
