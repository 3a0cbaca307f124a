// The area's screens, fetched when first opened: the app registers each under its route name.
export const membershipScreens = {
  login: () => import('./login/login-screen').then((module) => module.LoginScreen),
  verifyMembership: () =>
    import('./set-up/verify-membership-screen').then((module) => module.VerifyMembership),
  secureMembership: () =>
    import('./set-up/secure-membership-screen').then((module) => module.SecureMembership),
  personaliseMembership: () =>
    import('./set-up/personalise-membership-screen').then((module) => module.PersonaliseMembership),
};
