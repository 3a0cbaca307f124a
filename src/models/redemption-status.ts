import { dequal } from 'dequal';
import type { JsonObject } from './read-model';
import type { OfferModel } from './offer-model-schema';
import { textForm } from './text-form';

/** The per-offer redemption counter the redemption screens keep in memory; never read from JSON. */
export interface RedemptionStatus {
  /** The offer's identifier. */
  readonly uuid: string;
  /** Redemptions still available. */
  readonly count: number;
  readonly redeemable: boolean;
  readonly promptUser: boolean;
}

/** Building, writing and comparing {@link RedemptionStatus} values. */
export const RedemptionStatus = {
  create: (uuid: string, count: number, redeemable: boolean, promptUser: boolean): RedemptionStatus =>
    Object.freeze({ uuid, count, redeemable, promptUser }),
  toJson: (value: RedemptionStatus): JsonObject => ({
    uuid: value.uuid,
    count: value.count,
    redeemable: value.redeemable,
    promptUser: value.promptUser,
  }),
  equals: (a: RedemptionStatus, b: RedemptionStatus): boolean => dequal(a, b),
  toText: (value: RedemptionStatus): string => textForm('RedemptionStatus', value),
};

/**
 * The redemption status the offer details screen starts from: the offer's remaining redemptions
 * (0 when not sent), whether it can be redeemed and whether the member is asked first.
 */
export function redemptionStatusOfOffer(offer: OfferModel): RedemptionStatus {
  return RedemptionStatus.create(
    offer.uuid,
    offer.userRedemptionInfo?.redemptionsAvailable ?? 0,
    offer.userRedemptionInfo?.redeemable ?? false,
    offer.redemptionUiSettings?.promptUser ?? false,
  );
}
