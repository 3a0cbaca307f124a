import { Bloc } from '@/core/bloc';
import type { HistoryTabEvent } from './history-tab-events';
import { HistoryTabSuccess, type HistoryTabState } from './history-tab-state';

/** The history tab of the account screens. */
export class HistoryTabBloc extends Bloc<HistoryTabEvent, HistoryTabState> {
  constructor() {
    super(new HistoryTabSuccess());
  }
}
