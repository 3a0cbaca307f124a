/** An event of `DeactivateAccountBloc`. */
export abstract class DeactivateAccountEvent {}

/** Returns the holder to its initial state (sign-out). */
export class DeactivateAccountReset extends DeactivateAccountEvent {}

/** Asks the server whether an account-deletion request is open for the membership `subscriptionUuid`. */
export class GetCancellationRequest extends DeactivateAccountEvent {
  constructor(readonly subscriptionUuid: string) {
    super();
  }
}

/**
 * Withdraws the open account-deletion request `requestUuid` of the membership `subscriptionUuid`.
 * TODO: stand-in until the account-deletion flow lands with its own form of this event.
 */
export class DeactivateAccountWithdrawRequestEventDialog extends DeactivateAccountEvent {
  constructor(
    readonly subscriptionUuid: string,
    readonly requestUuid: string,
  ) {
    super();
  }
}
