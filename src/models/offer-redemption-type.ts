/**
 * The redemption rule of an offer: `alwaysOnOffers` for the rules "perday" and "unlimited",
 * `singleUseOffers` for every other rule; `allOffers` is the unrestricted choice of the filters.
 */
export type OfferRedemptionType = 'allOffers' | 'alwaysOnOffers' | 'singleUseOffers';

/** Maps a rule text, in any letter case, to its {@link OfferRedemptionType}. */
export function toOfferRedemptionType(rule: string): OfferRedemptionType {
  const lower = rule.toLowerCase();
  return lower === 'perday' || lower === 'unlimited' ? 'alwaysOnOffers' : 'singleUseOffers';
}
