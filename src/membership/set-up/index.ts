// The membership set-up steps.
export { PersonaliseMembership } from './personalise-membership-screen';
export { SecureMembership } from './secure-membership-screen';
export { VerifyMembership } from './verify-membership-screen';
