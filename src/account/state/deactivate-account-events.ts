/** An event of `DeactivateAccountBloc`. */
export abstract class DeactivateAccountEvent {}

/** The member asked to delete the account: open the reason dialog. */
export class DeactivateAccountInitializeRequestEvent extends DeactivateAccountEvent {}

/** The reason was given; a blank one is refused, else the password is asked for. */
export class DeactivateAccountPasswordRequiredEvent extends DeactivateAccountEvent {
  constructor(readonly reason: string) {
    super();
  }
}

/** Checks the password by a fresh sign-in, then asks for the membership's cancellation. */
export class DeactivateAccountRequest extends DeactivateAccountEvent {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly reason: string,
    readonly subscriptionUuid: string,
  ) {
    super();
  }
}

/** Withdraws an open request from a dialog's "Withdraw" button. */
export class DeactivateAccountWithdrawRequestEventDialog extends DeactivateAccountEvent {
  constructor(
    readonly subscriptionUuid: string,
    readonly requestUuid: string,
  ) {
    super();
  }
}

/** Withdraws an open request from the "Withdraw Delete Request" row. */
export class DeactivateAccountWithdrawRequestEventButton extends DeactivateAccountEvent {
  constructor(
    readonly subscriptionUuid: string,
    readonly requestUuid: string,
  ) {
    super();
  }
}

/** Returns the holder to its initial state (sign-out). */
export class DeactivateAccountReset extends DeactivateAccountEvent {}

/** Asks the server whether an account-deletion request is open for the membership `subscriptionUuid`. */
export class GetCancellationRequest extends DeactivateAccountEvent {
  constructor(readonly subscriptionUuid: string) {
    super();
  }
}
