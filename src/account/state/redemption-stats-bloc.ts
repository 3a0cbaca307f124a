import { Bloc } from '@/core/bloc';
import { FetchRedemptionStats, type RedemptionStatsEvent } from './redemption-stats-events';
import { RedemptionStatsInitial, type RedemptionStatsState } from './redemption-stats-state';

/** The member's savings statistics. */
export class RedemptionStatsBloc extends Bloc<RedemptionStatsEvent, RedemptionStatsState> {
  constructor() {
    super(new RedemptionStatsInitial());
    // Stand-in until the savings statistics land: nothing is loaded yet.
    this.on(FetchRedemptionStats, () => undefined);
  }
}
