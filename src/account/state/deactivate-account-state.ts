import { noValueEquality } from '@/core/bloc';
import type { DeactivateRequest } from './deactivate-request';

/** A state of `DeactivateAccountBloc`. States have no value equality: every emission reaches listeners. */
export abstract class DeactivateAccountState {
  static readonly [noValueEquality] = true;
}

/** Nothing under way; the initial state and the state after a reset. */
export class DeactivateAccountInitial extends DeactivateAccountState {}

/** Open the reason dialog. */
export class DeactivateAccountInitialiazeRequest extends DeactivateAccountState {}

/** The reason was blank. */
export class DeactivateAccountReasonRequired extends DeactivateAccountState {
  readonly message = 'Please enter a reason!';
}

/** Close the reason dialog and open the password dialog. */
export class DeactivateAccountPasswordRequired extends DeactivateAccountState {}

/** The password was blank. */
export class DeactivateAccountPasswordEmpty extends DeactivateAccountState {
  readonly message = 'Please enter password!';
}

/** A request, or a withdrawal started from a dialog, is under way. */
export class DeactivateAccountLoading extends DeactivateAccountState {}

/** The password check failed, or something unexpected went wrong. */
export class DeactivateAccountPasswordFailed extends DeactivateAccountState {
  constructor(readonly message: string) {
    super();
  }
}

/** No connection, a socket error or a time-out. */
export class DeactivateAccountNoInternet extends DeactivateAccountState {}

/** The server refused the cancellation request. */
export class DeactivateAccountFailed extends DeactivateAccountState {}

/** A state that carries a cancellation request. */
export abstract class DeactivateAccountSuccess extends DeactivateAccountState {
  constructor(readonly request: DeactivateRequest) {
    super();
  }
}

/** The cancellation request was accepted. */
export class DeactivateAccountRequestSuccess extends DeactivateAccountSuccess {}

/** The server reports an open request for the membership. */
export class DeactivateAccountRequestExists extends DeactivateAccountSuccess {}

/** No open request could be read (404: none is open). */
export class DeactivateAccountGetRequestFailed extends DeactivateAccountState {}

/** A withdrawal started from the row is under way; `request` is the request being withdrawn. */
export class WithdrawRequestButtonLoading extends DeactivateAccountState {
  constructor(readonly request?: DeactivateRequest) {
    super();
  }
}

/** A withdrawal started from the row succeeded. */
export class DeactivateAccountWithdrawRequestSuccessButton extends DeactivateAccountState {}

/**
 * A withdrawal started from the row failed; `request` is the request that is still open, so the row
 * keeps offering to withdraw it.
 */
export class DeactivateAccountWithdrawRequestFailedButton extends DeactivateAccountState {
  constructor(readonly request?: DeactivateRequest) {
    super();
  }
}

/** A withdrawal started from a dialog succeeded. */
export class DeactivateAccountWithdrawRequestSuccessDialog extends DeactivateAccountState {}

/** A withdrawal started from a dialog failed. */
export class DeactivateAccountWithdrawRequestFailedDialog extends DeactivateAccountState {}
