import type { TimeRange } from '@/models';

/** An event of `RedemptionStatsBloc`. */
export abstract class RedemptionStatsEvent {}

// Stand-in until the savings statistics land: the load the homes start.
/** Loads the member's savings statistics for `range`. */
export class FetchRedemptionStats extends RedemptionStatsEvent {
  constructor(readonly range: TimeRange) {
    super();
  }
}
