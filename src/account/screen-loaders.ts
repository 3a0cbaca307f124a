// The area's screens, fetched when first opened: the app registers each under its route name.
export const accountScreens = {
  userPreferences: () =>
    import('./preferences/user-preferences-screen').then((module) => module.UserPreferencesScreen),
};
