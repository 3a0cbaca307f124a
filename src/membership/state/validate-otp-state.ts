import type { AuthSession } from '@/api';

/** A state of `ValidateOtpBloc`. */
export abstract class ValidateOtpState {}

/** No code checked yet. */
export class ValidateOtpInitial extends ValidateOtpState {}

/** A check is running. */
export class ValidateOtpLoading extends ValidateOtpState {}

/** The code was right; `session` is the app's current session now. */
export class ValidateOtpSuccess extends ValidateOtpState {
  constructor(readonly session: AuthSession) {
    super();
  }
}

/** The code was refused or could not be checked: the dialog's title and, where there is one, its text. */
export class ValidateOtpFailure extends ValidateOtpState {
  constructor(
    readonly errorMessage: string,
    readonly description?: string,
  ) {
    super();
  }
}
