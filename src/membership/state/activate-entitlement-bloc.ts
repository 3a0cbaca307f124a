import { AuthSession, Orvo, type AppConfig } from '@/api';
import { Bloc, droppable, type Emitter } from '@/core/bloc';
import { locator } from '@/core/locator';
import { AppStrings } from '@/core/strings';
import type { HttpResponse } from '@/platform';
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
 * The message of an activation answer that is neither 200 nor 401: the mobile-number-in-use text for
 * the code 220 (as a number or a text), the configured contact text and the code for another code,
 * the general contact text and the HTTP status without one.
 *
 * @throws SyntaxError or TypeError when the body is not a JSON object.
 */
function activationFailureMessage(response: HttpResponse, config: AppConfig): string {
  const body: unknown = JSON.parse(response.body);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new TypeError('The answer is not a JSON object');
  }
  const code = (body as Record<string, unknown>)['errorCode'];
  if (code === undefined || code === null) return `${AppStrings.contactCustomerSupport}${response.status}`;
  if (String(code) === '220') return config.mobileNumberInUseMessage;
  return `${config.contactCustomerSupport}${String(code)}`;
}

/**
 * The activation of the membership at the end of set-up. A 200 answer's session becomes the app's
 * current session at once (stored by the screen, which also decides on the one-time code).
 */
export class ActivateEntitlementBloc extends Bloc<ActivateEntitlementEvent, ActivateEntitlementState> {
  constructor() {
    super(new ActivateEntitlementInitial());
    // The screen ignores Next while an activation runs; two taps within one frame still send one.
    this.on(ActivateEntitlement, (event, emit) => this.#activate(event, emit), droppable());
  }

  async #activate(event: ActivateEntitlement, emit: Emitter<ActivateEntitlementState>): Promise<void> {
    emit(new ActivateEntitlementLoading());
    try {
      const orvo = locator.get(Orvo);
      const response = await orvo.activateEntitlement({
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
      if (response.status === 200) {
        const session = AuthSession.fromJson(JSON.parse(response.body) as unknown);
        await orvo.session.adopt(session);
        emit(new ActivateEntitlementSuccessful(session));
      } else if (response.status === 401) {
        emit(new ActivateEntitlementFailed(SESSION_EXPIRED));
      } else {
        emit(new ActivateEntitlementFailed(activationFailureMessage(response, orvo.appConfig)));
      }
    } catch {
      emit(new ActivateEntitlementFailed(`${AppStrings.contactCustomerSupport}0`));
    }
  }
}
