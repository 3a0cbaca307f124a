import type { AuthSession } from '@/api';

/** A state of `ActivateEntitlementBloc`. */
export abstract class ActivateEntitlementState {}

/** No activation sent yet. */
export class ActivateEntitlementInitial extends ActivateEntitlementState {}

/** An activation is running. */
export class ActivateEntitlementLoading extends ActivateEntitlementState {}

/**
 * The membership is activated; `session` is the app's current session now. Without an access token
 * and with the challenge "EmailOTP" it still waits for the one-time code.
 */
export class ActivateEntitlementSuccessful extends ActivateEntitlementState {
  constructor(readonly session: AuthSession) {
    super();
  }
}

/** The activation failed; `message` is the dialog's title ("Session expired" leaves set-up). */
export class ActivateEntitlementFailed extends ActivateEntitlementState {
  constructor(readonly message: string) {
    super();
  }
}
