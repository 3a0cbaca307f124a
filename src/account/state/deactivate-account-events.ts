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

// Stand-in until the account-deletion flow lands: the withdrawal the home's dialog sends.
/** Withdraws the open request `requestUuid` of the membership `subscriptionUuid`. */
export class DeactivateAccountWithdrawRequestEventDialog extends DeactivateAccountEvent {
  constructor(
    readonly subscriptionUuid: string,
    readonly requestUuid: string,
  ) {
    super();
  }
}
