import type { Orvo } from '@/api';
import { errorStack, errorText } from '@/core';
import { Bloc, type Emitter } from '@/core/bloc';
import { FetchFreshHistory, ReFetchFreshHistory, type ProfileHistoryEvent } from './profile-history-events';
import { HISTORY_TAB_PAGE_SIZE, UpdateHistoryState, type ProfileHistoryState } from './profile-history-state';

/** What the holder asks of the backend client. */
export type ProfileHistoryApi = Pick<Orvo, 'authSession' | 'getRedemptionHistory'>;

/**
 * The profile History tab's own paged history: a first page replaces the list, a next page appends
 * to it, a failed next page empties it (the tab then offers "Refresh"). Both handlers run side by
 * side; an answer to a request started before the latest first page is dropped, so a slow answer
 * for an earlier period never replaces or joins the current one.
 */
export class ProfileHistoryBloc extends Bloc<ProfileHistoryEvent, ProfileHistoryState> {
  // Raised by every first page; each request remembers the value it started under.
  #generation = 0;

  constructor(private readonly api: () => ProfileHistoryApi) {
    super(new UpdateHistoryState());
    this.on(FetchFreshHistory, (event, emit) => this.#fetchHistory(event, emit));
    this.on(ReFetchFreshHistory, (_event, emit) => this.#reFetchHistory(emit));
  }

  get #current(): UpdateHistoryState {
    return this.state as UpdateHistoryState;
  }

  async #fetchHistory(event: FetchFreshHistory, emit: Emitter<ProfileHistoryState>): Promise<void> {
    if (!this.api().authSession.isLoggedIn()) return;
    this.#generation += 1;
    const generation = this.#generation;
    emit(new UpdateHistoryState(1, HISTORY_TAB_PAGE_SIZE, true, '', true, event.days, []));
    try {
      const redemptions = await this.api().getRedemptionHistory(event.days, 1, String(HISTORY_TAB_PAGE_SIZE));
      if (generation !== this.#generation) return;
      emit(this.#current.copyWith({ isLoading: false, redemptions }));
    } catch (error) {
      console.log(`HistoryBloc._fetchHistory ${errorText(error)} , ${errorStack(error)}`);
      if (generation !== this.#generation) return;
      emit(new UpdateHistoryState().copyWith({ isLoading: false, failureMessage: errorText(error) }));
    }
  }

  async #reFetchHistory(emit: Emitter<ProfileHistoryState>): Promise<void> {
    const generation = this.#generation;
    const pageNumber = this.#current.pageNumber + 1;
    emit(this.#current.copyWith({ isLoading: true, pageNumber }));
    const { days } = this.#current;
    try {
      const received = await this.api().getRedemptionHistory(days, pageNumber, String(HISTORY_TAB_PAGE_SIZE));
      if (generation !== this.#generation) return;
      const state = this.#current;
      emit(
        state.copyWith({
          isLoading: false,
          redemptions: [...state.redemptions, ...received],
          hasMoreItems: received.length >= HISTORY_TAB_PAGE_SIZE,
        }),
      );
    } catch (error) {
      console.log(`HistoryBloc._reFetchHistory ${errorText(error)} , ${errorStack(error)}`);
      if (generation !== this.#generation) return;
      emit(this.#current.copyWith({ isLoading: false, failureMessage: errorText(error), redemptions: [] }));
    }
  }
}
