/** The activation-link check's answer (or step 1's hand-over) that set-up step 2 continues from. */
export interface SetUpDeepLink {
  readonly username: string;
  /** The set-up session identifier. */
  readonly sessionUuid: string;
}

/** What set-up step 2 is opened with. */
export interface SecureMembershipParams {
  /** The set-up session identifier. */
  readonly sessionId: string;
  /** Present when set-up was opened from an activation link, or step 1 was given an e-mail address. */
  readonly validateDeepLink?: SetUpDeepLink;
}

/** What set-up step 3 is opened with: everything step 2 gathered. */
export interface PersonaliseMembershipParams {
  readonly email: string;
  readonly password: string;
  readonly confirmPassword: string;
  /** The set-up session identifier. */
  readonly sessionId: string;
  /** Whether the sign-in screen is to remember the e-mail address. */
  readonly rememberMe: boolean;
}

declare module '@/core/navigation' {
  interface RouteParams {
    /** Membership set-up step 1: verify the membership. */
    verifyMembership: undefined;
    /** Membership set-up step 2: secure the membership with an e-mail address and a password. */
    secureMembership: SecureMembershipParams;
    /** Membership set-up step 3: personal details, then the activation. */
    personaliseMembership: PersonaliseMembershipParams;
  }
}

/** The named route of membership set-up step 1. */
export const VERIFY_MEMBERSHIP_ROUTE = 'verifyMembership';
/** The named route of membership set-up step 2. */
export const SECURE_MEMBERSHIP_ROUTE = 'secureMembership';
/** The named route of membership set-up step 3. */
export const PERSONALISE_MEMBERSHIP_ROUTE = 'personaliseMembership';
