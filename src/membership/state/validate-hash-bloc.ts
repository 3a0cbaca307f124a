/*
 * Turns a single-sign-on link event into a running state followed by one outcome state. The
 * server's answer decides between failed, invalid and valid, and only a valid one writes the local
 * time to the preferences. An exception anywhere in the check ends as a failure, so listeners are
 * not left on the running state.
 */
import type { Orvo } from '@/api';
import { Bloc, sequential, type Emitter } from '@/core/bloc';
import { formatLocalDateTime } from '@/core/format';
import { SharedPreferences } from '@/core/storage';
import { ValidateHash, type ValidateHashEvent } from './validate-hash-events';
import {
  CheckingHashValidation,
  HashValidationFailed,
  InvalidHash,
  ValidateHashInitial,
  ValidHash,
  type ValidateHashState,
} from './validate-hash-state';

/** The key of the local time of the last valid single-sign-on link; sign-out keeps it. */
export const LAST_SSO_TIME_KEY = 'lastSsoTime';

/** "2025-03-07 09:05:02.123": the local date, a blank and the time to the millisecond, no zone. */
export function lastSsoTimeText(date: Date): string {
  // The formatter's text runs three characters past the milliseconds; cutting them leaves an
  // ending such as ".123".
  return formatLocalDateTime(date).slice(0, -3);
}

/** Checks single-sign-on links with the server. */
export class ValidateHashBloc extends Bloc<ValidateHashEvent, ValidateHashState> {
  constructor(
    private readonly orvo: Orvo,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new ValidateHashInitial());
    this.on(ValidateHash, (event, emit) => this.#check(event, emit), sequential());
  }

  async #check(event: ValidateHash, emit: Emitter<ValidateHashState>): Promise<void> {
    emit(new CheckingHashValidation());
    try {
      const answer = await this.orvo.validateHash(event.affiliateId, event.deviceId, event.hash, event.ts);
      if (answer.kind === 'refused') {
        emit(new HashValidationFailed(answer.errorCode));
        return;
      }
      const response = answer.response;
      if (!response.isValid) {
        emit(new InvalidHash(response));
        return;
      }
      const prefs = await SharedPreferences.getInstance();
      // Stored before `ValidHash` is emitted, so listeners to that state find the new time. If the
      // write throws, the outcome is `HashValidationFailed` although the hash was valid.
      await prefs.setString(LAST_SSO_TIME_KEY, lastSsoTimeText(this.now()));
      emit(new ValidHash(response));
    } catch {
      emit(new HashValidationFailed());
    }
  }
}
