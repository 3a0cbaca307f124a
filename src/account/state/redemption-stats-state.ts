import type { TimeRange } from '@/models';

/** A state of `RedemptionStatsBloc`: every state names its time range. */
export abstract class RedemptionStatsState {
  constructor(readonly timeRange: TimeRange) {}
}

/** Nothing loaded yet. */
export class RedemptionStatsInitial extends RedemptionStatsState {
  constructor(timeRange: TimeRange = 'allTime') {
    super(timeRange);
  }
}
