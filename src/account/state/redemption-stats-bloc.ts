import type { Orvo } from '@/api';
import { errorStack } from '@/core';
import { Bloc, type Emitter } from '@/core/bloc';
import { parseJson } from '@/core/json';
import { SharedPreferences } from '@/core/storage';
import { RedemptionStats, TimeRange } from '@/models';
import {
  FetchRedemptionStats,
  UpdateRedemptionStats,
  type RedemptionStatsEvent,
} from './redemption-stats-events';
import {
  RedemptionStatsFailureState,
  RedemptionStatsFetchedState,
  RedemptionStatsInitial,
  RedemptionStatsLoadingState,
  RedemptionStatsRestrictedState,
  type RedemptionStatsState,
} from './redemption-stats-state';

/** What the holder asks of the backend client. */
export type RedemptionStatsApi = Pick<Orvo, 'authSession' | 'getRedemptionStats'>;

/** Where the last usable statistics are kept (a text preference). */
export interface StatsStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<unknown>;
}

/** The preference key of the stored statistics. */
export const STORED_STATS_KEY = 'RedemptionStats';

const preferencesStore: StatsStore = {
  getString: async (key) => (await SharedPreferences.getInstance()).getString(key),
  setString: async (key, value) => (await SharedPreferences.getInstance()).setString(key, value),
};

/** The stored statistics, or none when nothing is stored or the stored text does not read. */
function readStored(text: string | null): RedemptionStats | null {
  if (text === null) return null;
  try {
    return RedemptionStats.fromJson(parseJson(text));
  } catch {
    return null;
  }
}

/**
 * The member's savings statistics for one period. A full fetch falls back on the last statistics
 * it stored when the server fails or answers without statistics; a quiet update changes the state
 * only on success. Only statistics that were read are stored. An answer to a request made before
 * the latest one is dropped, so a slow answer for an earlier period never replaces the current one.
 */
export class RedemptionStatsBloc extends Bloc<RedemptionStatsEvent, RedemptionStatsState> {
  #latest = 0;

  constructor(
    private readonly api: () => RedemptionStatsApi,
    private readonly store: StatsStore = preferencesStore,
  ) {
    super(new RedemptionStatsInitial());
    this.on(FetchRedemptionStats, (event, emit) => this.#fetchStats(event, emit));
    this.on(UpdateRedemptionStats, (event, emit) => this.#fetchUpdatedStats(event, emit));
  }

  async #fetchStats(event: FetchRedemptionStats, emit: Emitter<RedemptionStatsState>): Promise<void> {
    const range = event.timeRange;
    this.#latest += 1;
    const request = this.#latest;
    if (!this.api().authSession.isLoggedIn()) {
      emit(new RedemptionStatsRestrictedState(range));
      return;
    }
    let stored: RedemptionStats | null = null;
    try {
      stored = readStored(await this.store.getString(STORED_STATS_KEY));
    } catch {
      stored = null;
    }
    if (request !== this.#latest) return;
    emit(new RedemptionStatsLoadingState(range));
    try {
      const stats = await this.api().getRedemptionStats(TimeRange.days(range));
      if (request !== this.#latest) return;
      this.store
        .setString(STORED_STATS_KEY, JSON.stringify(RedemptionStats.toJson(stats)))
        .catch(() => undefined);
      emit(new RedemptionStatsFetchedState(range, stats));
    } catch (error) {
      const stack = errorStack(error);
      console.log(`RedemptionStatsBloc.mapEventToState  ${String(error)}  ${stack}`);
      if (request !== this.#latest) return;
      if (stored === null) {
        emit(new RedemptionStatsFailureState(range));
      } else {
        console.log(`RedemptionStatsBloc.mapEventToState  ${JSON.stringify(RedemptionStats.toJson(stored))}`);
        emit(new RedemptionStatsFetchedState(range, stored));
      }
    }
  }

  async #fetchUpdatedStats(event: UpdateRedemptionStats, emit: Emitter<RedemptionStatsState>): Promise<void> {
    if (!this.api().authSession.isLoggedIn()) return;
    const started = this.#latest;
    const stats = await this.api().getRedemptionStats(TimeRange.days(event.timeRange));
    // A fetch asked for meanwhile is newer; a fetch still running from before gives way to this answer.
    if (started !== this.#latest) return;
    this.#latest += 1;
    emit(new RedemptionStatsFetchedState(event.timeRange, stats));
  }
}
