/*
 * Decides whether an address can be used for a new account and, if not, which way out the dialog
 * offers. A failed request ends the check early; otherwise the refusal code is looked at before
 * the account flag.
 */
import type { EmailCheck, Orvo } from '@/api';
import { Bloc, type Emitter } from '@/core/bloc';
import { AppStrings } from '@/core/strings';
import { EmailExistsEvent, type ValidateEmailEvent } from './validate-email-events';
import {
  SecureMembershipFailure,
  ValidateEmailFailure,
  ValidateEmailInitial,
  ValidateEmailLoading,
  ValidateEmailSuccess,
  type ValidateEmailState,
} from './validate-email-state';

/**
 * Compared with the answer's code and also printed in the fallback message, so both change
 * together.
 */
const EMAIL_REFUSED = 233;

/** The check, at set-up step 2, that an e-mail address has no account yet. */
export class ValidateEmailBloc extends Bloc<ValidateEmailEvent, ValidateEmailState> {
  constructor(private readonly orvo: Orvo) {
    super(new ValidateEmailInitial());
    this.on(EmailExistsEvent, (event, emit) => this.#check(event.email, emit));
  }

  async #check(email: string, emit: Emitter<ValidateEmailState>): Promise<void> {
    emit(new ValidateEmailLoading());
    // Declared outside the `try` so that the `catch` covers just the request and the reading of
    // its answer, not the choice of state below.
    let answer: EmailCheck;
    try {
      answer = await this.orvo.validateEmail(email);
    } catch {
      // With no answer there is no code to show, so the message ends in " 0".
      emit(
        new ValidateEmailFailure(`${AppStrings.contactCustomerSupport} 0`, SecureMembershipFailure.signIn),
      );
      return;
    }
    if (answer.errorCode === EMAIL_REFUSED) {
      // The server's own text of a refused address; without one the general failure speaks instead.
      emit(
        answer.error === undefined
          ? new ValidateEmailFailure(
              `${AppStrings.contactCustomerSupport} ${EMAIL_REFUSED}`,
              SecureMembershipFailure.signIn,
            )
          : new ValidateEmailFailure(answer.error, SecureMembershipFailure.tryAgain),
      );
    } else if (answer.userExists) {
      // Reached only when the code is not 233, so a refusal with `userExists` set keeps the
      // server's text and "Try Again".
      emit(
        new ValidateEmailFailure(
          'This email is registered to an existing account.',
          SecureMembershipFailure.signIn,
        ),
      );
    } else {
      emit(new ValidateEmailSuccess());
    }
  }
}
