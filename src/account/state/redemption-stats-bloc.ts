import { Bloc } from '@/core/bloc';
import type { RedemptionStatsEvent } from './redemption-stats-events';
import { RedemptionStatsInitial, type RedemptionStatsState } from './redemption-stats-state';

/** The member's savings statistics. */
export class RedemptionStatsBloc extends Bloc<RedemptionStatsEvent, RedemptionStatsState> {
  constructor() {
    super(new RedemptionStatsInitial());
  }
}
