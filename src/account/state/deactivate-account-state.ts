/** A state of `DeactivateAccountBloc`. */
export abstract class DeactivateAccountState {}

/** No account-deletion flow running and no open request known. */
export class DeactivateAccountInitial extends DeactivateAccountState {}

/** An account-deletion request is open; `request` is the server's record of it. */
export class DeactivateAccountRequestExists extends DeactivateAccountState {
  constructor(readonly request: Readonly<Record<string, unknown>>) {
    super();
  }
}

/** The server knows no open request for the membership, or could not say. */
export class DeactivateAccountGetRequestFailed extends DeactivateAccountState {}

// Stand-ins until the account-deletion flow lands.
/** The request was withdrawn from a button of the deletion screens. */
export class DeactivateAccountWithdrawRequestSuccessButton extends DeactivateAccountState {}

/** The request was withdrawn from the withdraw dialog. */
export class DeactivateAccountWithdrawRequestSuccessDialog extends DeactivateAccountState {}
