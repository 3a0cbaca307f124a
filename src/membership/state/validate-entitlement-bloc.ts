import type { Orvo } from '@/api';
import { Bloc, droppable, type Emitter } from '@/core/bloc';
import { AppStrings } from '@/core/strings';
import { ValidateEntitlement, type ValidateEntitlementEvent } from './validate-entitlement-events';
import {
  CheckingEntitlementValidation,
  EntitlementValidationFailed,
  ValidateEntitlementInitial,
  ValidEntitlementSuccessful,
  type ValidateEntitlementState,
} from './validate-entitlement-state';

/**
 * The check of a membership's identifier and temporary password at set-up step 1. Every check passes
 * through `CheckingEntitlementValidation` and ends in a set-up session or a message for the dialog.
 */
export class ValidateEntitlementBloc extends Bloc<ValidateEntitlementEvent, ValidateEntitlementState> {
  constructor(private readonly orvo: Orvo) {
    super(new ValidateEntitlementInitial());
    // A second Next while a check runs is dropped, even when it lands before the check's first state.
    this.on(ValidateEntitlement, (event, emit) => this.#validate(event, emit), droppable());
  }

  async #validate(event: ValidateEntitlement, emit: Emitter<ValidateEntitlementState>): Promise<void> {
    emit(new CheckingEntitlementValidation());
    try {
      const orvo = this.orvo;
      const answer = await orvo.validateEntitlement(event.clientUuid, event.password, event.username);
      if (answer.kind === 'session') {
        emit(new ValidEntitlementSuccessful(answer.sessionId));
        return;
      }
      if (answer.kind === 'none') {
        emit(new EntitlementValidationFailed(`${AppStrings.contactCustomerSupport} 0`));
        return;
      }
      const code = answer.errorCode;
      if (code === 200) {
        emit(new EntitlementValidationFailed(AppStrings.errorMessage200));
      } else if (code === 207) {
        emit(new EntitlementValidationFailed(AppStrings.errorMessage207));
      } else {
        emit(new EntitlementValidationFailed(`${orvo.appConfig.contactCustomerSupport} ${String(code)}`));
      }
    } catch {
      emit(new EntitlementValidationFailed(`${AppStrings.contactCustomerSupport}0`));
    }
  }
}
