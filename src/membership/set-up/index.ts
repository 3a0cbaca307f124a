// The membership set-up steps.
export { PersonaliseMembership } from './personalise-membership-screen';
export { registerSetUpRoutes } from './register-set-up-routes';
export { SecureMembership } from './secure-membership-screen';
export {
  PERSONALISE_MEMBERSHIP_ROUTE,
  SECURE_MEMBERSHIP_ROUTE,
  VERIFY_MEMBERSHIP_ROUTE,
} from './set-up-routes';
export type { PersonaliseMembershipParams, SecureMembershipParams, SetUpDeepLink } from './set-up-routes';
export { VerifyMembership } from './verify-membership-screen';
