import { Bloc } from '@/core/bloc';
import { HistoryTabReloadEvent, type HistoryTabEvent } from './history-tab-events';
import { HistoryTabSuccess, type HistoryTabState } from './history-tab-state';

/** The app-wide reload signal of the profile's History tab: each reload event emits a new success state. */
export class HistoryTabBloc extends Bloc<HistoryTabEvent, HistoryTabState> {
  constructor() {
    super(new HistoryTabSuccess());
    this.on(HistoryTabReloadEvent, (_event, emit) => emit(new HistoryTabSuccess()));
  }
}
