import { Bloc } from '@/core/bloc';
import type { HistoryEvent } from './history-events';
import { HistoryUpdateState, type HistoryState } from './history-state';

/** The paged redemption history. */
export class HistoryBloc extends Bloc<HistoryEvent, HistoryState> {
  constructor() {
    super(new HistoryUpdateState());
  }
}
