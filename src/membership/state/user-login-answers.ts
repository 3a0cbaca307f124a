import type { EntitlementCheck, LoginAnswer } from '@/api';
import { AppStrings } from '@/core/strings';
import {
  UserLoginFail,
  type UserLoginState,
  UserLoginSuccess,
  ValidEntitlementFailureStateFromLogin,
  ValidEntitlementSuccessFromLogin,
} from './user-login-state';

/** What the sign-in shows for an answer it cannot read, and for any failure of the membership check. */
export const LOGIN_TIMED_OUT_MESSAGE = "Uh oh, connection has timed out\nWhat's next?";

function codeText(code: unknown): string {
  return typeof code === 'object' ? JSON.stringify(code) : String(code as string | number | boolean);
}

/**
 * The state of a sign-in answer: the session, the server's "error" text or the customer-service
 * message followed by the code for a refusal, and the timed-out message for an answer with neither.
 *
 * @param contactCustomerSupport the configuration's text that goes before an error code.
 */
export function loginAnswerState(answer: LoginAnswer, contactCustomerSupport: string): UserLoginState {
  switch (answer.kind) {
    case 'session':
      return new UserLoginSuccess(answer.session);
    case 'noSession':
      return new UserLoginFail(LOGIN_TIMED_OUT_MESSAGE);
    case 'refused':
      return new UserLoginFail(
        answer.error ?? `${contactCustomerSupport}${answer.errorCode}`,
        answer.errorCode,
      );
  }
}

/**
 * The state of a membership check's answer: the set-up session, the texts of codes 200 and 207
 * (integers only), the customer-service message followed by any other code, and the timed-out
 * message when it carries neither.
 */
export function entitlementAnswerState(
  answer: EntitlementCheck,
  contactCustomerSupport: string,
): UserLoginState {
  if (answer.kind === 'session') return new ValidEntitlementSuccessFromLogin(answer.sessionId);
  if (answer.kind === 'none') return new ValidEntitlementFailureStateFromLogin(LOGIN_TIMED_OUT_MESSAGE);
  const code = answer.errorCode;
  if (code === 200) return new ValidEntitlementFailureStateFromLogin(AppStrings.errorMessage200);
  if (code === 207) return new ValidEntitlementFailureStateFromLogin(AppStrings.errorMessage207);
  return new ValidEntitlementFailureStateFromLogin(`${contactCustomerSupport}${codeText(code)}`);
}
