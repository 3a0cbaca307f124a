/** An event of `ValidateOtpBloc`. */
export abstract class ValidateOtpEvent {}

/** Sends the one-time code the member typed for the set-up session. */
export class ValidateOTPEvent extends ValidateOtpEvent {
  constructor(
    /** The code as typed. */
    readonly otp: string,
    readonly sessionId: string,
    /** The session's challenge, "EmailOTP". */
    readonly challengeType: string,
  ) {
    super();
  }
}
