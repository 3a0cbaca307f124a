import type { Orvo } from '@/api';
import { AuthSession } from '@/api';
import { Bloc, droppable, type Emitter } from '@/core/bloc';
import { ValidateOTPEvent, type ValidateOtpEvent } from './validate-otp-events';
import {
  ValidateOtpFailure,
  ValidateOtpInitial,
  ValidateOtpLoading,
  ValidateOtpSuccess,
  type ValidateOtpState,
} from './validate-otp-state';
import { isPresent } from '@/core/json';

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
      if (isPresent(answer['errorMessage'])) {
        emit(new ValidateOtpFailure(String(answer['errorMessage'])));
      } else if (isPresent(answer['accessToken'])) {
        const session = AuthSession.fromJson(answer);
        await orvo.session.adopt(session);
        emit(new ValidateOtpSuccess(session));
      } else if (isPresent(answer['errorCode'])) {
        emit(
          new ValidateOtpFailure(`${orvo.appConfig.contactCustomerSupport}${String(answer['errorCode'])}`),
        );
      } else {
        emit(new ValidateOtpFailure(TIMED_OUT_TITLE, TIMED_OUT_DESCRIPTION));
      }
    } catch {
      emit(new ValidateOtpFailure(TIMED_OUT_TITLE, TIMED_OUT_DESCRIPTION));
    }
  }
}
