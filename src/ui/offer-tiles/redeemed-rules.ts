import type { OfferModel } from '@/models';

/** What the redeemed overlay reads when its tile is built. */
export interface RedeemedInputs {
  /** Uuids of the offers downloaded for offline redemption. */
  readonly downloadedUuids: ReadonlySet<string>;
  /** The code of the member's "redeemable" preference, absent when there is none. */
  readonly redeemableCode: string | undefined;
  readonly signedIn: boolean;
  /** Statuses of the member's memberships; absent for a member without a list. */
  readonly membershipStatuses: readonly string[] | undefined;
}

/** Whether the "Redeemed" band shows over an offer: the first rule that applies decides. */
export function showsRedeemed(offer: OfferModel, inputs: RedeemedInputs): boolean {
  if (inputs.downloadedUuids.has(offer.uuid)) return false;
  if (inputs.redeemableCode !== 'display') return false;
  if (offer.userRedemptionInfo?.redeemable === true) return false;
  if (!inputs.signedIn) return false;
  return inputs.membershipStatuses?.some((status) => status === 'active') ?? false;
}
