import type { TimeRange } from '@/models';

/** An event of `RedemptionStatsBloc`. */
export abstract class RedemptionStatsEvent {
  constructor(readonly timeRange: TimeRange) {}
}

/** A full fetch: shows a loading state, falls back on the stored statistics and refreshes them. */
export class FetchRedemptionStats extends RedemptionStatsEvent {}

/** A quiet refresh: no loading state, no stored statistics; the state changes only on success. */
export class UpdateRedemptionStats extends RedemptionStatsEvent {}
