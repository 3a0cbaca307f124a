/** An event of `UserLoginBloc`; events are plain values without an equality of their own. */
export abstract class UserLoginEvent {}

/** Brings the sign-in back to idle (the login screen sends it when loading the profile failed). */
export class LoginUserInitialEvent extends UserLoginEvent {}

/** Signs in with an e-mail address or username through the challenge handshake. */
export class LoginUserEvent extends UserLoginEvent {
  constructor(
    /** The text of the e-mail or username field, as typed. */
    readonly username: string,
    readonly password: string,
  ) {
    super();
  }
}

/** Checks a membership number and password; a positive answer continues at set-up step 2. */
export class ValidateEntitlementFromLogin extends UserLoginEvent {
  constructor(
    /** The membership number, as typed. */
    readonly username: string,
    readonly password: string,
    /** The backend client's `xClientUuid` when the event was sent; the check's "ClientKey". */
    readonly clientUuid: string,
  ) {
    super();
  }
}
