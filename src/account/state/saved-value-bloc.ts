import type { Orvo } from '@/api';
import { Bloc, type Emitter } from '@/core/bloc';
import { UpdateSavedValue, InitialSavedValue, type SavedValueEvent } from './saved-value-events';
import {
  InitialSavedValueState,
  LoadingSavedValueState,
  UpdatedSavedValueState,
  type SavedValueState,
} from './saved-value-state';

/** What the holder asks of the backend client. */
export type SavedValueApi = Pick<Orvo, 'updateSavedValue'>;

/**
 * The values members record for their redemptions, app-wide. Each save announces itself with
 * `LoadingSavedValueState` and, once the server stored it, `UpdatedSavedValueState`; saves run side
 * by side, each ending in its own result. There is no failure state: a refused or failed save
 * announces nothing, and once no other save is running the holder goes back to
 * `InitialSavedValueState`, so nobody keeps showing a save in progress.
 */
export class SavedValueBloc extends Bloc<SavedValueEvent, SavedValueState> {
  #running = 0;

  constructor(private readonly api: () => SavedValueApi) {
    super(new InitialSavedValueState());
    this.on(InitialSavedValue, () => undefined);
    this.on(UpdateSavedValue, (event, emit) => this.#update(event, emit));
  }

  async #update(event: UpdateSavedValue, emit: Emitter<SavedValueState>): Promise<void> {
    this.#running += 1;
    emit(new LoadingSavedValueState());
    let stored: true | undefined;
    try {
      stored = await this.api().updateSavedValue(event.currency, event.redemptionUuid, event.valueSaved);
    } catch (error) {
      console.debug(`SavedValueBloc._updateSavedValue: ${String(error)}`);
      stored = undefined;
    } finally {
      this.#running -= 1;
    }
    if (stored === true) {
      emit(new UpdatedSavedValueState(event.redemptionUuid, event.valueSaved, event.currency));
    } else if (this.#running === 0 && this.state instanceof LoadingSavedValueState) {
      emit(new InitialSavedValueState());
    }
  }
}
