// The area's screens, fetched when first opened: the app registers each under its route name.
export const membershipScreens = {
  login: () => import('./login/login-screen').then((module) => module.LoginScreen),
  verifyMembership: () =>
    import('./set-up/verify-membership-screen').then((module) => module.VerifyMembership),
  secureMembership: () =>
    import('./set-up/secure-membership-screen').then((module) => module.SecureMembership),
  personaliseMembership: () =>
    import('./set-up/personalise-membership-screen').then((module) => module.PersonaliseMembership),
  digitalCard: () => import('./digital-card/lum-digital-card').then((module) => module.LumDigitalCard),
  membership: () => import('./screens/membership-screen').then((module) => module.MembershipScreen),
  subscriptions: () => import('./screens/subscriptions-screen').then((module) => module.Subscriptions),
  activateMembership: () =>
    import('./activation/pending-subscriptions').then((module) => module.PendingSubscriptions),
};
