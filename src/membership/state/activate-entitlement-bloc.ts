import type { Orvo, AppConfig } from '@/api';
import { Bloc, droppable, type Emitter } from '@/core/bloc';
import { isPresent } from '@/core/json';
import { AppStrings } from '@/core/strings';
import { ActivateEntitlement, type ActivateEntitlementEvent } from './activate-entitlement-events';
import {
  ActivateEntitlementFailed,
  ActivateEntitlementInitial,
  ActivateEntitlementLoading,
  ActivateEntitlementSuccessful,
  type ActivateEntitlementState,
} from './activate-entitlement-state';

/** The title of the failure that ends set-up: the set-up session is gone. */
export const SESSION_EXPIRED = 'Session expired';

/**
 * The message of a refused activation: the mobile-number-in-use text for the code 220 (as a number
 * or a text), the configured contact text and the code for another code, the general contact text
 * and the HTTP status without one.
 */
function activationFailureMessage(status: number, code: unknown, config: AppConfig): string {
  if (!isPresent(code)) return `${AppStrings.contactCustomerSupport}${status}`;
  if (String(code) === '220') return config.mobileNumberInUseMessage;
  return `${config.contactCustomerSupport}${String(code)}`;
}

/**
 * The activation of the membership at the end of set-up. A 200 answer's session becomes the app's
 * current session at once (stored by the screen, which also decides on the one-time code).
 */
export class ActivateEntitlementBloc extends Bloc<ActivateEntitlementEvent, ActivateEntitlementState> {
  constructor(private readonly orvo: Orvo) {
    super(new ActivateEntitlementInitial());
    // The screen ignores Next while an activation runs; two taps within one frame still send one.
    this.on(ActivateEntitlement, (event, emit) => this.#activate(event, emit), droppable());
  }

  async #activate(event: ActivateEntitlement, emit: Emitter<ActivateEntitlementState>): Promise<void> {
    emit(new ActivateEntitlementLoading());
    try {
      const orvo = this.orvo;
      const answer = await orvo.activateEntitlement({
        sessionId: event.sessionId,
        firstname: event.firstname,
        lastname: event.lastname,
        email: event.email,
        password: event.password,
        confirmPassword: event.confirmPassword,
        mobile: event.mobile,
        postalCode: event.postalCode,
        dateOfBirth: event.dateOfBirth,
        clientUuid: event.clientUuid,
      });
      if (answer.kind === 'activated') {
        await orvo.session.adopt(answer.session);
        emit(new ActivateEntitlementSuccessful(answer.session));
      } else if (answer.kind === 'sessionExpired') {
        emit(new ActivateEntitlementFailed(SESSION_EXPIRED));
      } else {
        emit(
          new ActivateEntitlementFailed(
            activationFailureMessage(answer.status, answer.errorCode, orvo.appConfig),
          ),
        );
      }
    } catch {
      emit(new ActivateEntitlementFailed(`${AppStrings.contactCustomerSupport}0`));
    }
  }
}
