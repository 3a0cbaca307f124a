/*
 * Turns the parsed answer to a link check into the state the listeners see. The answer's `kind` is
 * looked at first, and the error code matters only for a refusal. Checks queue up, so the states
 * of two links never mix.
 */
import type { Orvo } from '@/api';
import { Bloc, sequential, type Emitter } from '@/core/bloc';
import { AppStrings } from '@/core/strings';
import { CheckDeepLink, type ValidateDeeplinkEvent } from './validate-deeplink-events';
import {
  ValidateDeeplinkFailure,
  ValidateDeeplinkInitial,
  ValidateDeeplinkSuccess,
  type ValidateDeeplinkState,
} from './validate-deeplink-state';

/**
 * Shared by two exits of `#check`: an answer that is neither a session nor a refusal, and anything
 * thrown along the way.
 */
const TIMED_OUT_TITLE = "Uh oh, connection has timed out\nWhat's next?";
const TIMED_OUT_DESCRIPTION = 'Check your connection\nWait a moment and try again';

/**
 * Checks entitlement links with the server. Each check emits `ValidateDeeplinkInitial` and then exactly
 * one outcome; missing codes, expired set-up sessions and transport errors all give the time-out texts.
 */
export class ValidateDeeplinkBloc extends Bloc<ValidateDeeplinkEvent, ValidateDeeplinkState> {
  constructor(private readonly orvo: Orvo) {
    super(new ValidateDeeplinkInitial());
    this.on(CheckDeepLink, (event, emit) => this.#check(event.uuid, emit), sequential());
  }

  async #check(uuid: string, emit: Emitter<ValidateDeeplinkState>): Promise<void> {
    emit(new ValidateDeeplinkInitial());
    try {
      const orvo = this.orvo;
      const answer = await orvo.validateDeepLink(uuid);
      if (answer.kind === 'session') {
        emit(new ValidateDeeplinkSuccess(answer.link));
        return;
      }
      if (answer.kind !== 'refused') {
        emit(new ValidateDeeplinkFailure(TIMED_OUT_TITLE, TIMED_OUT_DESCRIPTION));
        return;
      }
      // The comparisons are strict: a number 250 picks its own message, while the text '250' falls
      // through to the general one.
      const code = answer.errorCode;
      if (code === 250) {
        emit(new ValidateDeeplinkFailure(AppStrings.errorMessage250));
      } else if (code === 200) {
        emit(new ValidateDeeplinkFailure(AppStrings.errorMessage200));
      } else {
        // The code follows the contact text with no space between, so 404 gives the text ending in
        // "404".
        emit(new ValidateDeeplinkFailure(`${orvo.appConfig.contactCustomerSupport}${String(code)}`));
      }
    } catch {
      emit(new ValidateDeeplinkFailure(TIMED_OUT_TITLE, TIMED_OUT_DESCRIPTION));
    }
  }
}
