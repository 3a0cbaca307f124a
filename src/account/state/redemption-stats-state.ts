import { noValueEquality } from '@/core/bloc';
import type { RedemptionStats, TimeRange } from '@/models';

/** A state of `RedemptionStatsBloc`: every state names the range of the request behind it. */
export abstract class RedemptionStatsState {
  static readonly [noValueEquality] = true;

  constructor(readonly timeRange: TimeRange) {}
}

/** Nothing loaded yet. */
export class RedemptionStatsInitial extends RedemptionStatsState {
  constructor(timeRange: TimeRange = 'allTime') {
    super(timeRange);
  }
}

/** A full fetch is under way. */
export class RedemptionStatsLoadingState extends RedemptionStatsState {}

/** Statistics are available, fresh or stored. */
export class RedemptionStatsFetchedState extends RedemptionStatsState {
  constructor(
    timeRange: TimeRange,
    readonly stats: RedemptionStats,
  ) {
    super(timeRange);
  }
}

/** The request gave no statistics and none are stored. */
export class RedemptionStatsFailureState extends RedemptionStatsState {}

/** The text of the guest's statistics. */
export const RESTRICTED_STATS_MESSAGE = 'Please sign in to view your redemption activity.';

/** Nobody is signed in. */
export class RedemptionStatsRestrictedState extends RedemptionStatsState {
  constructor(
    timeRange: TimeRange,
    readonly message: string = RESTRICTED_STATS_MESSAGE,
  ) {
    super(timeRange);
  }
}
