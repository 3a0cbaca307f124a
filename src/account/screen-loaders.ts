// The area's screens, fetched when first opened: the app registers each under its route name.
export const accountScreens = {
  account: () => import('./activity/account-screen').then((module) => module.AccountScreen),
  history: () => import('./history/history-screen').then((module) => module.HistoryScreen),
};
