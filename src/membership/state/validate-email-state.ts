/** The way out of a failed e-mail check that its dialog offers. */
export enum SecureMembershipFailure {
  /** "Sign in": the address has an account, or the check could not be made. */
  signIn = 'signIn',
  /** "Try Again": the server refused the address itself. */
  tryAgain = 'tryAgain',
}

/** A state of `ValidateEmailBloc`. */
export abstract class ValidateEmailState {}

/** No address checked yet. */
export class ValidateEmailInitial extends ValidateEmailState {}

/** A check is running. */
export class ValidateEmailLoading extends ValidateEmailState {}

/** The address is free. */
export class ValidateEmailSuccess extends ValidateEmailState {}

/** The address cannot be used: the dialog's title and its button. */
export class ValidateEmailFailure extends ValidateEmailState {
  constructor(
    readonly message: string,
    readonly failure: SecureMembershipFailure,
  ) {
    super();
  }
}
