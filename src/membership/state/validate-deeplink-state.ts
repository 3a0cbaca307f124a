import { noValueEquality } from '@/core/bloc';
import type { ValidateDeepLink } from '@/models';

/** A state of `ValidateDeeplinkBloc`. Every check's outcome reaches listeners, even a repeated one. */
export abstract class ValidateDeeplinkState {
  static readonly [noValueEquality] = true;
}

/** No check yet, or a check has just started. */
export class ValidateDeeplinkInitial extends ValidateDeeplinkState {}

/** The link opened a set-up session. */
export class ValidateDeeplinkSuccess extends ValidateDeeplinkState {
  constructor(readonly validateDeepLink: ValidateDeepLink) {
    super();
  }
}

/** The link was refused or could not be checked: the dialog's title and, where there is one, its text. */
export class ValidateDeeplinkFailure extends ValidateDeeplinkState {
  constructor(
    readonly title: string,
    readonly description?: string,
  ) {
    super();
  }
}
