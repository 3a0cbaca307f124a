/** An event of `ValidateEntitlementBloc`. */
export abstract class ValidateEntitlementEvent {}

/** Checks a membership's identifier and temporary password with the server (set-up step 1). */
export class ValidateEntitlement extends ValidateEntitlementEvent {
  constructor(
    /** The identifier as typed (a member number by default). */
    readonly username: string,
    readonly password: string,
    /** The white-label client of the moment (`Orvo.xClientUuid`); empty unless a client switch set it. */
    readonly clientUuid: string,
  ) {
    super();
  }
}
