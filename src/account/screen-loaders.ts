// The area's screens, fetched when first opened: the app registers each under its route name or tab.
export const accountScreens = {
  account: () => import('./activity/account-screen').then((module) => module.AccountScreen),
  myAccount: () => import('./profile/my-account-screen').then((module) => module.MyAccountScreen),
};
