import { withHolderGroups } from '@/core/bloc';

/** Fetches this area's registration of its app-wide state holders; the app names the group "membership". */
export const membershipStateHolders = () =>
  import('./state/register-membership-state-holders').then((module) => module.registerMembershipStateHolders);

/**
 * Fetches the registration of the sign-in page's holders alone; the app names the group
 * "membership-sign-in" (the set-up screens' holders stay out of the sign-in page's code).
 */
export const membershipSignInHolders = () =>
  import('./state/register-membership-sign-in-holders').then(
    (module) => module.registerMembershipSignInHolders,
  );

// The area's screens, fetched when first opened (with the app-wide holders they read): the app
// registers each under its route name.
export const membershipScreens = {
  ...withHolderGroups(['membership-sign-in'], {
    login: () => import('./login/login-screen').then((module) => module.LoginScreen),
  }),
  ...withHolderGroups(['membership'], {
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
  }),
};
