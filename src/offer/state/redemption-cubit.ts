import { Cubit } from '@/core/bloc';

/** One active redemption kept on the device, as the redemption screens record it. */
export type RedeemOfferLocal = Readonly<Record<string, unknown>>;

/** A state of `RedemptionCubit`. */
export abstract class RedemptionState {}

/** The active redemptions. */
export class RedemptionUpdate extends RedemptionState {
  constructor(readonly activeRedemptions: readonly RedeemOfferLocal[] = []) {
    super();
  }
}

/** The store of the redemptions whose window is still running. */
export class RedemptionCubit extends Cubit<RedemptionState> {
  constructor() {
    super(new RedemptionUpdate());
  }
}
