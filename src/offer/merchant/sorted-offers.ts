import type { Offer, RedeemOfferLocal } from '@/models';

/**
 * The order of a merchant's offer cards: by redemptions left, most first (equal counts keep their
 * order); then, walking that list once, every offer with an active redemption moves to the front, so
 * those come first in the reverse of their sorted order.
 */
export function _sortedOffers(
  offers: readonly Offer[],
  activeRedemptions: readonly RedeemOfferLocal[],
): Offer[] {
  const sorted = [...offers].sort((a, b) => b.redemptionsAvailable - a.redemptionsAvailable);
  const active = new Set(activeRedemptions.map((entry) => entry.offerUUID));
  for (let index = 0; index < sorted.length; index += 1) {
    const offer = sorted[index];
    if (offer === undefined || !active.has(offer.uuid)) continue;
    sorted.splice(index, 1);
    sorted.unshift(offer);
  }
  return sorted;
}
