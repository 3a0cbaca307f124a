/*
 * Runs the deletion of an account as events in and states out. DeactivateAccountRequest is the
 * long path: it checks the connection, does a handshake, signs in and files the cancellation, each
 * step starting only when the one before has passed. Withdrawal comes in two forms that share
 * #withdraw but emit separate state classes for the dialog and the row. Backend errors end as
 * states, except when the look-up call itself fails, which emits nothing and leaves the state as
 * it was.
 */
import type { Orvo } from '@/api';
import { Bloc, type Emitter } from '@/core/bloc';
import { SocketException, TimeoutException } from '@/platform';
import { hasInternetConnections } from '@/services';
import {
  DeactivateAccountInitializeRequestEvent,
  DeactivateAccountPasswordRequiredEvent,
  DeactivateAccountRequest,
  DeactivateAccountReset,
  DeactivateAccountWithdrawRequestEventButton,
  DeactivateAccountWithdrawRequestEventDialog,
  GetCancellationRequest,
  type DeactivateAccountEvent,
} from './deactivate-account-events';
import {
  DeactivateAccountFailed,
  DeactivateAccountGetRequestFailed,
  DeactivateAccountInitial,
  DeactivateAccountInitialiazeRequest,
  DeactivateAccountLoading,
  DeactivateAccountNoInternet,
  DeactivateAccountPasswordEmpty,
  DeactivateAccountPasswordFailed,
  DeactivateAccountPasswordRequired,
  DeactivateAccountReasonRequired,
  DeactivateAccountRequestExists,
  DeactivateAccountRequestSuccess,
  DeactivateAccountSuccess,
  DeactivateAccountWithdrawRequestFailedButton,
  DeactivateAccountWithdrawRequestFailedDialog,
  DeactivateAccountWithdrawRequestSuccessButton,
  DeactivateAccountWithdrawRequestSuccessDialog,
  WithdrawRequestButtonLoading,
  type DeactivateAccountState,
} from './deactivate-account-state';
import { DeactivateRequest } from './deactivate-request';

/** The backend calls of the deletion flow. */
export type DeactivateAccountApi = Pick<
  Orvo,
  | 'helloHandShake'
  | 'userLogin'
  | 'accountCancellationRequest'
  | 'revokeAccountCancellationRequest'
  | 'getCancellationRequest'
  | 'isQAMode'
>;

const WRONG_PASSWORD = 'The password you entered is incorrect';
const SOMETHING_WENT_WRONG = 'Something went wrong. Try again.';

/**
 * A time-out counts as a lost connection, so both lead to DeactivateAccountNoInternet instead of
 * an error message.
 */
function isConnectionError(error: unknown): boolean {
  return error instanceof SocketException || error instanceof TimeoutException;
}

/**
 * The app-wide account-deletion flow: reason, password check, the membership's cancellation request,
 * its withdrawal, and the look-up of an open request. Handlers run side by side; the state is the
 * last one emitted. The password is checked by a fresh handshake and sign-in whose tokens are dropped:
 * the member's own session stays as it was.
 */
export class DeactivateAccountBloc extends Bloc<DeactivateAccountEvent, DeactivateAccountState> {
  constructor(
    private readonly orvo: DeactivateAccountApi,
    private readonly hasInternet: () => Promise<boolean> = hasInternetConnections,
  ) {
    super(new DeactivateAccountInitial());
    this.on(DeactivateAccountInitializeRequestEvent, (_event, emit) =>
      emit(new DeactivateAccountInitialiazeRequest()),
    );
    // A reason such as "  \n" counts as blank. The reason is not kept here:
    // DeactivateAccountRequest has to bring it again.
    this.on(DeactivateAccountPasswordRequiredEvent, (event, emit) =>
      emit(
        event.reason.trim() === ''
          ? new DeactivateAccountReasonRequired()
          : new DeactivateAccountPasswordRequired(),
      ),
    );
    this.on(DeactivateAccountRequest, (event, emit) => this.#deactivateUserAccount(event, emit));
    this.on(DeactivateAccountWithdrawRequestEventDialog, async (event, emit) => {
      emit(new DeactivateAccountLoading());
      emit(
        (await this.#withdraw(event))
          ? new DeactivateAccountWithdrawRequestSuccessDialog()
          : new DeactivateAccountWithdrawRequestFailedDialog(),
      );
    });
    this.on(DeactivateAccountWithdrawRequestEventButton, async (event, emit) => {
      // The request being withdrawn, so that a failure can still offer it.
      const before = this.state;
      // The state is read before the loading state below replaces it. When it holds no request,
      // the two ids in the event are enough to build one.
      const open =
        before instanceof DeactivateAccountSuccess
          ? before.request
          : new DeactivateRequest(event.requestUuid, event.subscriptionUuid);
      emit(new WithdrawRequestButtonLoading(open));
      emit(
        (await this.#withdraw(event))
          ? new DeactivateAccountWithdrawRequestSuccessButton()
          : new DeactivateAccountWithdrawRequestFailedButton(open),
      );
    });
    this.on(GetCancellationRequest, async (event, emit) => {
      let found: Readonly<Record<string, unknown>> | null;
      try {
        found = await this.orvo.getCancellationRequest(event.subscriptionUuid);
      } catch {
        // No answer at all: nothing is known either way.
        return;
      }
      // Null means that there is no open request. A record that DeactivateRequest.fromJson cannot
      // read throws and gives the same failed state.
      try {
        emit(
          found === null
            ? new DeactivateAccountGetRequestFailed()
            : new DeactivateAccountRequestExists(DeactivateRequest.fromJson(found)),
        );
      } catch {
        emit(new DeactivateAccountGetRequestFailed());
      }
    });
    this.on(DeactivateAccountReset, (_event, emit) => emit(new DeactivateAccountInitial()));
  }

  async #deactivateUserAccount(
    event: DeactivateAccountRequest,
    emit: Emitter<DeactivateAccountState>,
  ): Promise<void> {
    // Trimming is only for this test, which comes before the loading state so that a blank
    // password causes no network traffic.
    if (event.password.trim() === '') {
      emit(new DeactivateAccountPasswordEmpty());
      return;
    }
    emit(new DeactivateAccountLoading());
    // A connection check that itself fails is taken as being offline, so its error does not escape
    // the handler.
    if (!(await this.hasInternet().catch(() => false))) {
      emit(new DeactivateAccountNoInternet());
      return;
    }
    try {
      const authCode = await this.orvo.helloHandShake();
      // The password goes as typed; the answer's tokens are not kept.
      const login = await this.orvo.userLogin(authCode, event.email, event.password);
      // A refused sign-in, an answer without a session and a session with an empty token all count
      // as a wrong password.
      if (login.kind !== 'session' || login.session.accessToken === '') {
        emit(new DeactivateAccountPasswordFailed(WRONG_PASSWORD));
        return;
      }
      // Reached only after the sign-in has confirmed the password, so a wrong one files no
      // request.
      const answer = await this.orvo.accountCancellationRequest(event.reason, event.subscriptionUuid);
      if (answer.kind === 'refused') {
        emit(new DeactivateAccountFailed());
        return;
      }
      emit(
        new DeactivateAccountRequestSuccess(
          new DeactivateRequest(answer.requestUuid, event.subscriptionUuid),
        ),
      );
    } catch (error) {
      // Catches errors from the handshake, the sign-in and the cancellation call alike. Whatever
      // is not a connection error uses the same state class as a wrong password, and only the
      // message tells them apart.
      if (isConnectionError(error)) emit(new DeactivateAccountNoInternet());
      else
        emit(
          new DeactivateAccountPasswordFailed(
            this.orvo.isQAMode && error instanceof Error ? error.message : SOMETHING_WENT_WRONG,
          ),
        );
    }
  }

  /**
   * Turns an error into false, so both callers have just two outcomes to map to states.
   */
  async #withdraw(event: { subscriptionUuid: string; requestUuid: string }): Promise<boolean> {
    try {
      // The await matters: without it a rejected promise would leave the method past the catch.
      // The request id goes first and the subscription id second; both are strings, so the
      // compiler would not notice a swap.
      return await this.orvo.revokeAccountCancellationRequest(event.requestUuid, event.subscriptionUuid);
    } catch {
      return false;
    }
  }
}
