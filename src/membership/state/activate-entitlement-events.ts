/** An event of `ActivateEntitlementBloc`. */
export abstract class ActivateEntitlementEvent {}

/** Activates the membership with everything set-up gathered (set-up step 3). */
export class ActivateEntitlement extends ActivateEntitlementEvent {
  constructor(
    readonly sessionId: string,
    readonly firstname: string,
    readonly lastname: string,
    readonly email: string,
    readonly password: string,
    readonly confirmPassword: string,
    /** The composed number, such as "+61412345678". */
    readonly mobile: string,
    readonly postalCode: string,
    /** ISO 8601; empty when the member gave none (then none is sent). */
    readonly dateOfBirth: string,
    readonly marketingConsent: boolean,
    /** The chosen region's client UUID; empty for the current client. */
    readonly clientUuid: string,
  ) {
    super();
  }
}
