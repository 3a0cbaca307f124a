import { Bloc } from '@/core/bloc';
import { DeactivateAccountReset, type DeactivateAccountEvent } from './deactivate-account-events';
import { DeactivateAccountInitial, type DeactivateAccountState } from './deactivate-account-state';

/** The app-wide account-deletion state: the member's open cancellation request and the flow around it. */
export class DeactivateAccountBloc extends Bloc<DeactivateAccountEvent, DeactivateAccountState> {
  constructor() {
    super(new DeactivateAccountInitial());
    this.on(DeactivateAccountReset, (_event, emit) => emit(new DeactivateAccountInitial()));
  }
}
