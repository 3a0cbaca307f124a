import { AuthSession } from '@/api';
import { AppStrings } from '@/core/strings';
import {
  UserLoginFail,
  type UserLoginState,
  UserLoginSuccess,
  ValidEntitlementFailureStateFromLogin,
  ValidEntitlementSuccessFromLogin,
} from './user-login-state';
import { isPresent } from '@/core/extensions';

/** What the sign-in shows for an answer it cannot read, and for any failure of the membership check. */
export const LOGIN_TIMED_OUT_MESSAGE = "Uh oh, connection has timed out\nWhat's next?";

type Answer = Readonly<Record<string, unknown>>;

// Absent means missing or JSON null, as the server leaves out a key either way.
function asObject(answer: unknown): Answer {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new TypeError('The sign-in answer is not a JSON object');
  }
  return answer as Answer;
}

function codeText(code: unknown): string {
  return typeof code === 'object' ? JSON.stringify(code) : String(code as string | number | boolean);
}

/**
 * The state of a decoded /auth/login answer: a session when there is no "errorCode" and an
 * "accessToken" (whatever its value), the server's "error" text or the customer-service message
 * followed by the code when there is an integer "errorCode", and the timed-out message when it
 * carries neither.
 *
 * @param contactCustomerSupport the configuration's text that goes before an error code.
 * @throws TypeError for an answer that is not a JSON object, an "errorCode" that is not an integer,
 *   an "error" that is not a text, or a session whose fields do not read.
 */
export function loginAnswerState(answer: unknown, contactCustomerSupport: string): UserLoginState {
  const json = asObject(answer);
  const code = json['errorCode'];
  if (!isPresent(code)) {
    if (!isPresent(json['accessToken'])) return new UserLoginFail(LOGIN_TIMED_OUT_MESSAGE);
    return new UserLoginSuccess(AuthSession.fromJson(json));
  }
  if (typeof code !== 'number' || !Number.isInteger(code)) {
    throw new TypeError('The sign-in answer\'s "errorCode" is not an integer');
  }
  const error = json['error'];
  if (!isPresent(error)) return new UserLoginFail(`${contactCustomerSupport}${code}`, code);
  if (typeof error !== 'string') throw new TypeError('The sign-in answer\'s "error" is not a text');
  return new UserLoginFail(error, code);
}

/**
 * The state of a decoded /users/validateentitlement answer: the set-up session when there is no
 * "errorCode" and a "sessionId", the texts of codes 200 and 207 (integers only), the customer-service
 * message followed by any other code, and the timed-out message when it carries neither.
 *
 * @throws TypeError for a "sessionId" that is not a text.
 */
export function entitlementAnswerState(answer: Answer, contactCustomerSupport: string): UserLoginState {
  const code = answer['errorCode'];
  if (!isPresent(code)) {
    const sessionId = answer['sessionId'];
    if (!isPresent(sessionId)) return new ValidEntitlementFailureStateFromLogin(LOGIN_TIMED_OUT_MESSAGE);
    if (typeof sessionId !== 'string') throw new TypeError('The answer\'s "sessionId" is not a text');
    return new ValidEntitlementSuccessFromLogin(sessionId);
  }
  if (code === 200) return new ValidEntitlementFailureStateFromLogin(AppStrings.errorMessage200);
  if (code === 207) return new ValidEntitlementFailureStateFromLogin(AppStrings.errorMessage207);
  return new ValidEntitlementFailureStateFromLogin(`${contactCustomerSupport}${codeText(code)}`);
}
