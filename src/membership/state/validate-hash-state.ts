import { noValueEquality } from '@/core/bloc';
import type { ValidateHashResponse } from '@/models';

/** A state of `ValidateHashBloc`. Every check's outcome reaches listeners, even a repeated one. */
export abstract class ValidateHashState {
  static readonly [noValueEquality] = true;
}

/** No check yet. */
export class ValidateHashInitial extends ValidateHashState {}

/** A check is running. */
export class CheckingHashValidation extends ValidateHashState {}

/** The server answered whether the hash is valid. */
export abstract class ValidateHashSuccessful extends ValidateHashState {
  constructor(readonly response: ValidateHashResponse) {
    super();
  }
}

/** The hash is valid ("lastSsoTime" has been stored). */
export class ValidHash extends ValidateHashSuccessful {}

/** The hash is not valid. */
export class InvalidHash extends ValidateHashSuccessful {}

/**
 * The answer said nothing about validity, or the call failed. `errorCode` is the answer's code, or "0"
 * when the call failed, so the dialog can ask the member to note it.
 */
export class HashValidationFailed extends ValidateHashState {
  constructor(readonly errorCode = '0') {
    super();
  }
}
