import type { Orvo } from '@/api';
import { Bloc, type Emitter } from '@/core/bloc';
import { UpdateSavedValue, type SavedValueEvent } from './saved-value-events';
import {
  InitialSavedValueState,
  LoadingSavedValueState,
  UpdatedSavedValueState,
  type SavedValueState,
} from './saved-value-state';

/** What the holder asks of the backend client. */
export type SavedValueApi = Pick<Orvo, 'updateSavedValue'>;

/**
 * The values members record for their redemptions, app-wide. A stored value is announced with
 * `UpdatedSavedValueState`; a refused or failed one announces nothing.
 */
export class SavedValueBloc extends Bloc<SavedValueEvent, SavedValueState> {
  constructor(private readonly api: () => SavedValueApi) {
    super(new InitialSavedValueState());
    this.on(UpdateSavedValue, (event, emit) => this.#update(event, emit));
  }

  async #update(event: UpdateSavedValue, emit: Emitter<SavedValueState>): Promise<void> {
    emit(new LoadingSavedValueState());
    let stored: true | undefined;
    try {
      stored = await this.api().updateSavedValue(event.currency, event.redemptionUuid, event.valueSaved);
    } catch (error) {
      console.log(`SavedValueBloc._updateSavedValue: ${String(error)}`);
      stored = undefined;
    }
    if (stored === true) {
      emit(new UpdatedSavedValueState(event.redemptionUuid, event.valueSaved, event.currency));
    } else {
      // Ends the loading look; the member is told nothing, as the history simply does not reload.
      emit(new InitialSavedValueState());
    }
  }
}
