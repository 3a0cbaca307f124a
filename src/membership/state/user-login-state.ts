import type { AuthSession } from '@/api';
import { noValueEquality } from '@/core/bloc';

/**
 * A state of `UserLoginBloc`. States have no value equality, so two failures in a row both reach the
 * login screen and each shows its dialog.
 */
export abstract class UserLoginState {
  static readonly [noValueEquality] = true;
}

/** Idle; the initial state. */
export class UserLoginInitial extends UserLoginState {}

/** A request is running; the login screen refuses a new sign-in while it lasts. */
export class UserLoginLoading extends UserLoginState {}

/** The member is signed in; `session` is already the backend client's current session. */
export class UserLoginSuccess extends UserLoginState {
  constructor(readonly session: AuthSession) {
    super();
  }
}

/** The sign-in was refused or failed. */
export class UserLoginFail extends UserLoginState {
  constructor(
    /** The text the login screen shows as the dialog's title. */
    readonly message: string,
    /** The API's "errorCode"; absent unless the API sent one. */
    readonly errorCode?: number,
  ) {
    super();
  }
}

/** No connection before the sign-in, a network failure or a time-out during the handshake. */
export class UserLoginFailNoInternet extends UserLoginState {}

/** The membership number and password were accepted; set-up continues in this set-up session. */
export class ValidEntitlementSuccessFromLogin extends UserLoginState {
  constructor(readonly sessionId: string) {
    super();
  }
}

/** The membership check was refused or failed. */
export class ValidEntitlementFailureStateFromLogin extends UserLoginState {
  constructor(readonly message: string) {
    super();
  }
}
