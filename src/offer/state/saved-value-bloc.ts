import { Bloc } from '@/core/bloc';
import type { SavedValueEvent } from './saved-value-events';
import { InitialSavedValueState, type SavedValueState } from './saved-value-state';

/** The value a member saved with a redemption. */
export class SavedValueBloc extends Bloc<SavedValueEvent, SavedValueState> {
  constructor() {
    super(new InitialSavedValueState());
  }
}
