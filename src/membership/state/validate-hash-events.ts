/** An event of `ValidateHashBloc`. */
export abstract class ValidateHashEvent {}

/** Checks a single-sign-on link's hash, time stamp and affiliate id for this device. */
export class ValidateHash extends ValidateHashEvent {
  constructor(
    readonly hash: string,
    readonly ts: string,
    readonly deviceId: string,
    readonly affiliateId: string,
  ) {
    super();
  }
}
