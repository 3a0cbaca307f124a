import { LoginUserEvent, type UserLoginEvent, ValidateEntitlementFromLogin } from '../state';

/**
 * The e-mail form that decides the road on editions that sign in by e-mail address: a text that does
 * not match is taken for a membership number. Case-sensitive, whole text.
 */
export const LOGIN_EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Title of the dialog when both fields are empty. */
export const BOTH_REQUIRED_TITLE = 'Email and password are required';

/** What a tap on "Sign in" has to go on. */
export interface SignInInput {
  /** True while a sign-in runs: the tap is refused. */
  readonly loading: boolean;
  readonly email: string;
  readonly password: string;
  /** Validates the form and answers the messages of the fields that failed, in the order shown. */
  readonly validate: () => readonly string[];
  /** The edition signs in with usernames: every text takes the handshake. */
  readonly loginWithUsername: boolean;
  /** The backend client's `xClientUuid` now. */
  readonly clientUuid: string;
}

/** What the tap leads to: nothing, a dialog with this title, or this event for `UserLoginBloc`. */
export type SignInDecision =
  | { readonly kind: 'refused' }
  | { readonly kind: 'dialog'; readonly title: string }
  | { readonly kind: 'send'; readonly event: UserLoginEvent };

/**
 * Decides a tap on "Sign in": refused while loading; a dialog when both fields are empty or a field
 * is invalid (the last failing field's message, so the password's when both fail); otherwise the
 * membership-number check for a text that is no e-mail address on editions without username sign-in,
 * else the handshake. Texts go as typed, untrimmed.
 */
export function decideSignIn(input: SignInInput): SignInDecision {
  if (input.loading) return { kind: 'refused' };
  if (input.email === '' && input.password === '') return { kind: 'dialog', title: BOTH_REQUIRED_TITLE };
  const failures = input.validate();
  const last = failures[failures.length - 1];
  if (last !== undefined) return { kind: 'dialog', title: last };
  if (!input.loginWithUsername && !LOGIN_EMAIL_PATTERN.test(input.email)) {
    return {
      kind: 'send',
      event: new ValidateEntitlementFromLogin(input.email, input.password, input.clientUuid),
    };
  }
  return { kind: 'send', event: new LoginUserEvent(input.email, input.password) };
}

/** The main edition's e-mail field keeps no white-space of any kind. */
export function withoutWhiteSpace(typed: string): string {
  return typed.replace(/\s/g, '');
}
