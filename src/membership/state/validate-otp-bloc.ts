import type { Orvo } from '@/api';
import { Bloc, droppable, type Emitter } from '@/core/bloc';
import { ValidateOTPEvent, type ValidateOtpEvent } from './validate-otp-events';
import {
  ValidateOtpFailure,
  ValidateOtpInitial,
  ValidateOtpLoading,
  ValidateOtpSuccess,
  type ValidateOtpState,
} from './validate-otp-state';

const TIMED_OUT_TITLE = "Uh oh, connection has timed out\nWhat's next?";
const TIMED_OUT_DESCRIPTION = 'Check your connection\nWait a moment and try again';

/**
 * The check of the one-time code that proves the set-up e-mail address. A server message wins over a
 * session in the same answer; no usable answer gives the time-out texts.
 */
export class ValidateOtpBloc extends Bloc<ValidateOtpEvent, ValidateOtpState> {
  constructor(private readonly orvo: Orvo) {
    super(new ValidateOtpInitial());
    // Taps on "Continue" while a code is being checked send nothing more.
    this.on(ValidateOTPEvent, (event, emit) => this.#check(event, emit), droppable());
  }

  async #check(event: ValidateOTPEvent, emit: Emitter<ValidateOtpState>): Promise<void> {
    emit(new ValidateOtpLoading());
    try {
      const orvo = this.orvo;
      const answer = await orvo.validateOTP(event.challengeType, event.otp, event.sessionId);
      if (answer.kind === 'message') {
        emit(new ValidateOtpFailure(answer.errorMessage));
      } else if (answer.kind === 'session') {
        await orvo.session.adopt(answer.session);
        emit(new ValidateOtpSuccess(answer.session));
      } else if (answer.kind === 'refused') {
        emit(new ValidateOtpFailure(`${orvo.appConfig.contactCustomerSupport}${String(answer.errorCode)}`));
      } else {
        emit(new ValidateOtpFailure(TIMED_OUT_TITLE, TIMED_OUT_DESCRIPTION));
      }
    } catch {
      emit(new ValidateOtpFailure(TIMED_OUT_TITLE, TIMED_OUT_DESCRIPTION));
    }
  }
}
