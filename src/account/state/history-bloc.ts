import type { Orvo } from '@/api';
import { errorStack, errorText } from '@/core';
import { Bloc, droppable, type Emitter } from '@/core/bloc';
import { FetchFirstHistoryPageEvent, FetchNextHistoryPageEvent, type HistoryEvent } from './history-events';
import { HistoryUpdateState, type HistoryState } from './history-state';

/** What the holder asks of the backend client. */
export type HistoryApi = Pick<Orvo, 'authSession' | 'getRedemptionHistory'>;

/**
 * The member's redemption history as a paged list: a first page replaces the list, a next page
 * appends to it. First pages run side by side; a next page that arrives while one runs is dropped.
 * An answer to a request made before the latest first page is dropped, so a slow answer for an
 * earlier period never replaces the current one.
 */
export class HistoryBloc extends Bloc<HistoryEvent, HistoryState> {
  // Raised by every first page; requests remember the value they started under.
  #query = 0;

  constructor(private readonly api: () => HistoryApi) {
    super(new HistoryUpdateState());
    this.on(FetchFirstHistoryPageEvent, (event, emit) => this.#fetchHistory(event, emit));
    this.on(FetchNextHistoryPageEvent, (_event, emit) => this.#fetchNextPage(emit), droppable());
  }

  get #current(): HistoryUpdateState {
    return this.state as HistoryUpdateState;
  }

  async #fetchHistory(event: FetchFirstHistoryPageEvent, emit: Emitter<HistoryState>): Promise<void> {
    if (!this.api().authSession.isLoggedIn()) {
      this.#query += 1;
      emit(new HistoryUpdateState());
      return;
    }
    this.#query += 1;
    const query = this.#query;
    const current = this.#current;
    emit(
      new HistoryUpdateState(1, event.perPage, current.hasMoreItems, undefined, true, event.days, [
        ...current.items,
      ]),
    );
    try {
      const items = await this.api().getRedemptionHistory(event.days, 1, String(event.perPage));
      if (query !== this.#query) return;
      emit(this.#current.copyWith({ isLoading: false, items }));
    } catch (error) {
      console.log(`HistoryBloc._fetchHistory ${errorText(error)} , ${errorStack(error)}`);
      if (query !== this.#query) return;
      const state = this.#current;
      emit(state.copyWith({ isLoading: false, failureMessage: errorText(error), items: [...state.items] }));
    }
  }

  async #fetchNextPage(emit: Emitter<HistoryState>): Promise<void> {
    console.log('HistoryBloc._fetchNextPage: ');
    const query = this.#query;
    const before = this.#current;
    const page = before.page + 1;
    emit(before.copyWith({ isLoading: true, page }));
    const { days, perPage } = before;
    try {
      const received = await this.api().getRedemptionHistory(days, page, String(perPage));
      if (query !== this.#query) return;
      const state = this.#current;
      emit(
        state.copyWith({
          isLoading: false,
          items: [...state.items, ...received],
          hasMoreItems: received.length >= perPage,
        }),
      );
    } catch (error) {
      console.log(`HistoryBloc._fetchNextPage: ${errorText(error)} ${errorStack(error)}`);
      if (query !== this.#query) return;
      const state = this.#current;
      // The failed page is asked for again by the next scroll to the end.
      emit(
        state.copyWith({
          isLoading: false,
          page: Math.max(1, page - 1),
          failureMessage: errorText(error),
          items: [...state.items],
        }),
      );
    }
  }
}
