/** A state of `ValidateEntitlementBloc`. */
export abstract class ValidateEntitlementState {}

/** No entitlement checked yet. */
export class ValidateEntitlementInitial extends ValidateEntitlementState {}

/** A check is running. */
export class CheckingEntitlementValidation extends ValidateEntitlementState {}

/** The server accepted the details and opened a set-up session. */
export class ValidEntitlementSuccessful extends ValidateEntitlementState {
  constructor(readonly sessionId: string) {
    super();
  }
}

/** The check failed; `message` is the dialog's title. */
export class EntitlementValidationFailed extends ValidateEntitlementState {
  constructor(readonly message: string) {
    super();
  }
}
