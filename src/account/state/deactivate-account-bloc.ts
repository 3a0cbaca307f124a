import type { Orvo } from '@/api';
import { Bloc } from '@/core/bloc';
import {
  DeactivateAccountReset,
  DeactivateAccountWithdrawRequestEventDialog,
  GetCancellationRequest,
  type DeactivateAccountEvent,
} from './deactivate-account-events';
import {
  DeactivateAccountGetRequestFailed,
  DeactivateAccountInitial,
  DeactivateAccountRequestExists,
  DeactivateAccountWithdrawRequestSuccessDialog,
  type DeactivateAccountState,
} from './deactivate-account-state';

/** The app-wide account-deletion state: the member's open cancellation request and the flow around it. */
export class DeactivateAccountBloc extends Bloc<DeactivateAccountEvent, DeactivateAccountState> {
  constructor(private readonly orvo: Orvo) {
    super(new DeactivateAccountInitial());
    this.on(DeactivateAccountReset, (_event, emit) => emit(new DeactivateAccountInitial()));
    this.on(GetCancellationRequest, async (event, emit) => {
      try {
        const request = await this.orvo.getCancellationRequest(event.subscriptionUuid);
        emit(
          request === null
            ? new DeactivateAccountGetRequestFailed()
            : new DeactivateAccountRequestExists(request),
        );
      } catch {
        emit(new DeactivateAccountGetRequestFailed());
      }
    });
    // Stand-in until the account-deletion flow lands: withdraws, then tells the dialog's owner.
    this.on(DeactivateAccountWithdrawRequestEventDialog, async (event, emit) => {
      try {
        const answer = await this.orvo.revokeAccountCancellationRequest(
          event.requestUuid,
          event.subscriptionUuid,
        );
        if (answer.status === 200) emit(new DeactivateAccountWithdrawRequestSuccessDialog());
      } catch {
        // The request stays open; the member can withdraw it again.
      }
    });
  }
}
